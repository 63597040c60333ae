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
};

export const REMITTANCE_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(REMITTANCE_TEXTS_FR).map((key) => [key, key]),
);
