// The French texts of the remittance pages, keyed by their English wording.
export const REMITTANCE_TEXTS_FR: Readonly<Record<string, string>> = {
  Remittance: 'Transfert international',
  'Send Currency': "Devise d'envoi",
  'Receive Currency': 'Devise de réception',
  'You Send': 'Vous envoyez',
  Send: 'Envoyer',
  'Receiver Gets': 'Le bénéficiaire reçoit',
  Receive: 'Recevoir',
  'Delivery Method': 'Mode de livraison',
  'Cash on Delivery': 'Paiement à la livraison',
  'Select Currency': 'Choisissez une devise',
  'Order Placed Successfully': 'Commande passée avec succès',
  'Remittance Info': 'Informations du transfert',
  'Sender Information': "Informations sur l'expéditeur",
  'Recipient Information': 'Informations sur le bénéficiaire',
  Preview: 'Aperçu',
  'Provide Sender Details': "Indiquez les informations de l'expéditeur",
  'Provide Receiver Details': 'Indiquez les informations du bénéficiaire',
  'Sending Purpose': "Motif de l'envoi",
  'Source of Funds': 'Origine des fonds',
  'Existing Recipient': 'Bénéficiaire existant',
  Service: 'Service',
  'Recipient Email': 'E-mail du bénéficiaire',
  'Recipient Address': 'Adresse du bénéficiaire',
  'Review your all information before proceeding': 'Vérifiez toutes vos informations avant de continuer',
  Previous: 'Précédent',
  Next: 'Suivant',
  Confirm: 'Confirmer',
};

/**
 * Builds the English table from the French keys, each mapped to itself, so both tables hold the
 * same keys and an entry added above needs no second edit. For example, Next gives Next here and
 * Suivant there. A key is the English wording itself, so rewording one changes the key as well:
 * Order Placed Successfully has to stay identical to the message completeRemittance sends for the
 * French entry to match it.
 */
export const REMITTANCE_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(REMITTANCE_TEXTS_FR).map((key) => [key, key]),
);
