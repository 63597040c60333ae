// The French texts of the virtual bank accounts page and its generate sheet, keyed by their English
// wording (the badge of the currencies to come is French in every language's key).
export const VIRTUAL_ACCOUNT_TEXTS_FR: Readonly<Record<string, string>> = {
  'Generate dedicated bank details in USD, EUR, GBP or NGN to receive wire and local bank transfers directly.':
    'Générez des coordonnées bancaires dédiées en USD, EUR, GBP ou NGN pour recevoir directement des virements internationaux et locaux.',
  'Generate Virtual Account': 'Générer un compte virtuel',
  'No virtual bank accounts found. Create your first international account to receive funds!':
    'Aucun compte bancaire virtuel. Créez votre premier compte international pour recevoir des fonds !',
  'Generate Account Now': 'Générer le compte',
  'Account Number': 'Numéro de compte',
  'IBAN / Account Number': 'IBAN / Numéro de compte',
  'ACH Routing Number': 'Numéro de routage ACH',
  'Sort Code / Swift': 'Sort code / Swift',
  'Routing / Swift / IBAN': 'Routage / Swift / IBAN',
  'Dedicated Bank': 'Banque dédiée',
  ACTIVE: 'ACTIF',
  Copy: 'Copier',
  'Copied to clipboard': 'Copié dans le presse-papiers',
  'You already have an active account in this currency.': 'Vous avez déjà un compte actif dans cette devise.',
  'You already have active accounts for all supported currencies.':
    'Vous avez déjà des comptes actifs dans toutes les devises proposées.',
  'The currency field is required.': 'La devise est obligatoire.',
  'This currency is not supported.': 'Cette devise n’est pas proposée.',
  'Virtual account generated successfully.': 'Compte virtuel généré avec succès.',
};

/** The English table: each text as written, but the French badge, which reads "Soon" in English. */
export const VIRTUAL_ACCOUNT_TEXTS_EN: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.keys(VIRTUAL_ACCOUNT_TEXTS_FR).map((key) => [key, key])),
};
