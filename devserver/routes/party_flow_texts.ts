// The French texts of merchant payment, cash out and the three money-flow histories, keyed by their
// English wording.
export const PARTY_FLOW_TEXTS_FR: Readonly<Record<string, string>> = {
  Payment: 'Paiement',
  'Cash out': 'Retrait',
  Agent: 'Agent',
  'Tap to scan scan QR code': 'Touchez pour scanner un code QR',
  'Scan Merchant QR Code': "Scannez le code QR d'un marchand",
  'Please Scan Merchant QR Code': "Veuillez scanner le code QR d'un marchand",
  'Scan Agent QR Code': "Scannez le code QR d'un agent",
  'Please Scan Agent QR Code': "Veuillez scanner le code QR d'un agent",
  'No merchant was found with this username.': "Aucun marchand ne correspond à ce nom d'utilisateur.",
  'No agent was found with this username or phone number.':
    "Aucun agent ne correspond à ce nom d'utilisateur ou à ce numéro.",
  'A verification code has been sent to you.': 'Un code de vérification vous a été envoyé.',
  'Please enter your PIN to confirm.': 'Veuillez saisir votre code PIN pour confirmer.',
  'Payment completed successfully.': 'Paiement effectué avec succès.',
  'Cash out completed successfully.': 'Retrait effectué avec succès.',
  'Send Money History': 'Historique des envois',
  'Payment History': 'Historique des paiements',
  'Cash out History': 'Historique des retraits',
  'Send Money {amount} on {date}': 'Envoi de {amount} le {date}',
  'Payment {amount} on {date}': 'Paiement de {amount} le {date}',
  'Cash Out {amount} on {date}': 'Retrait de {amount} le {date}',
  Details: 'Détails',
  'Phone Number': 'Numéro de téléphone',
  Time: 'Heure',
  'Sorry! there are no transactions to show': 'Désolé ! Aucune transaction à afficher',
};

/** The same keys, each standing for itself: the English table. */
export const PARTY_FLOW_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(PARTY_FLOW_TEXTS_FR).map((key) => [key, key]),
);
