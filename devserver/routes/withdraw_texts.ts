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
  'Google Authenticator code required': 'Code Google Authenticator requis',
  'The withdraw request was not found.': "La demande de retrait n'existe pas.",
  'The authenticator code is required.': "Le code d'authentification est obligatoire.",
  'The authenticator code is invalid.': "Le code d'authentification n'est pas valide.",
  'The mobile money country, operator, number and name are required.':
    'Le pays, l’opérateur, le numéro et le nom Mobile Money sont obligatoires.',
  'Withdraw request sent successfully.': 'Demande de retrait envoyée.',
  'Withdraw History': 'Historique des retraits',
  // The mobile-money selector is written in French in every language.
  Pays: 'Pays',
  'Opérateur Mobile Money': 'Opérateur Mobile Money',
  'Numéro Mobile Money': 'Numéro Mobile Money',
  'Nom complet du bénéficiaire': 'Nom complet du bénéficiaire',
  'Sélectionner un pays': 'Sélectionner un pays',
  'Sélectionner un opérateur': 'Sélectionner un opérateur',
  'Ex: 677123456': 'Ex: 677123456',
  'Prénom Nom': 'Prénom Nom',
  'Withdraw {amount} on {date}': 'Retrait de {amount} le {date}',
  'Sorry! there are no withdraw history to show': 'Désolé ! Aucun retrait à afficher',
};

/** The same keys, each standing for itself: the English table. */
export const WITHDRAW_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(WITHDRAW_TEXTS_FR).map((key) => [key, key]),
);
