// The French texts of the withdraw screen, its pages and the demo methods' forms, keyed by their English wording.
export const WITHDRAW_TEXTS_FR: Readonly<Record<string, string>> = {
  Withdraw: 'Retrait',
  'Saved Account': 'compte enregistré',
  'Sorry! there are no withdraw method to show': 'Désolé ! Aucun moyen de retrait à afficher',
  'Select Saved Account': 'Choisir un compte enregistré',
  'Add a withdraw account to quickly withdraw funds directly from the app.':
    "Ajoutez un compte de retrait pour retirer vos fonds rapidement depuis l'application.",
  'Withdraw Now': 'Retirer maintenant',
  Available: 'Disponible',
  Limit: 'Limite',
  Receivable: 'À recevoir',
  'Conversion Rate': 'Taux de conversion',
  In: 'En',
  Continue: 'Continuer',
  'Withdraw Information': 'Informations de retrait',
  'Enter your PIN': 'Saisissez votre code PIN',
  'is required': 'est obligatoire',
  'Please enter a valid amount': 'Veuillez saisir un montant valide',
  'The amount must be more than the charge': 'Le montant doit être supérieur aux frais',
  'Account Name': 'Titulaire du compte',
  'Account Number': 'Numéro de compte',
  'Account Type': 'Type de compte',
  Savings: 'Épargne',
  Current: 'Courant',
  Branch: 'Agence',
  'Full Name': 'Nom complet',
  'The withdraw method was not found.': "Le moyen de retrait n'existe pas.",
  'Withdraw request created.': 'Demande de retrait créée.',
};

/** The same keys, each standing for itself: the English table. */
export const WITHDRAW_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(WITHDRAW_TEXTS_FR).map((key) => [key, key]),
);
