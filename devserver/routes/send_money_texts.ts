// The French texts of the send-money pages, its contact list and the shared money-flow pages
// (amount, PIN, confirmation and receipt), keyed by their English wording.
export const SEND_MONEY_TEXTS_FR: Readonly<Record<string, string>> = {
  'Send Money': "Envoyer de l'argent",
  To: 'À',
  'Enter username or phone': "Nom d'utilisateur ou téléphone",
  Recent: 'Récents',
  'All Contact': 'Tous les contacts',
  'No contact found': 'Aucun contact trouvé',
  'Saved Numbers': 'numéros enregistrés',
  'Tap to continue': 'Appuyez pour continuer',
  'Enter Amount': 'Saisissez le montant',
  'Available Balance': 'Solde disponible',
  'Verification Type': 'Type de vérification',
  Email: 'E-mail',
  Phone: 'Téléphone',
  Next: 'Suivant',
  Confirm: 'Confirmer',
  Amount: 'Montant',
  Charge: 'Frais',
  Total: 'Total',
  'Transaction ID': 'N° de transaction',
  'Request Success': 'Demande réussie',
  'Please select an OTP type': 'Veuillez choisir un type de code',
  'Pin number must be {digit} digits': 'Le code PIN doit comporter {digit} chiffres',
  'Amount is Required': 'Le montant est obligatoire',
  'The amount exceeds the available account balance': 'Le montant dépasse le solde disponible',
  'The amount exceeds the maximum limit': 'Le montant dépasse la limite maximale',
  'The amount is below the minimum limit': 'Le montant est inférieur à la limite minimale',
  'You cannot perform this action on yourself': 'Vous ne pouvez pas effectuer cette opération vers vous-même',
  'Please Scan Customer QR Code': "Veuillez scanner le code QR d'un client",
  'Scan Customer QR Code': "Scannez le code QR d'un client",
  History: 'Historique',
  'Scan QR Code': 'Scanner un code QR',
  Contacts: 'Contacts',
  'Allow access to your contacts to choose a recipient from them.':
    "Autorisez l'accès à vos contacts pour y choisir un destinataire.",
  OK: 'OK',
  'No user was found with this username or phone number.':
    "Aucun utilisateur ne correspond à ce nom d'utilisateur ou à ce numéro.",
  'You cannot send money to yourself.': "Vous ne pouvez pas vous envoyer de l'argent.",
  'Money sent successfully.': 'Argent envoyé avec succès.',
  'The PIN is incorrect.': 'Le code PIN est incorrect.',
  'Insufficient balance.': 'Solde insuffisant.',
  'Request Failed': 'La demande a échoué',
  'The reply could not be read. Check your transaction history before trying again.':
    "La réponse n'a pas pu être lue. Consultez l'historique de vos transactions avant de réessayer.",
  'No reply came. Check your transaction history before trying again.':
    "Aucune réponse n'est arrivée. Consultez l'historique de vos transactions avant de réessayer.",
};

/** The same keys, each standing for itself: the English table. */
export const SEND_MONEY_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(SEND_MONEY_TEXTS_FR).map((key) => [key, key]),
);
