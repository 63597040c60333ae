// The French names that screen readers read for controls and pictures without a visible text
// (icon buttons, indicators), keyed by their English wording as every translation table is.
export const ACCESSIBILITY_TEXTS_FR: Readonly<Record<string, string>> = {
  Close: 'Fermer',
  Copy: 'Copier',
  Loading: 'Chargement',
  Page: 'Page',
  Banner: 'Bannière',
  Notifications: 'Notifications',
  Profile: 'Profil',
  Code: 'Code',
  'QR Code': 'Code QR',
  'My QR Code': 'Mon code QR',
  'Show balance': 'Afficher le solde',
  'Hide balance': 'Masquer le solde',
  'Show PIN': 'Afficher le code PIN',
  'Hide PIN': 'Masquer le code PIN',
  'Touch/Face ID': 'Touch/Face ID',
};

/** The same keys, each standing for itself: the English table. */
export const ACCESSIBILITY_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(ACCESSIBILITY_TEXTS_FR).map((key) => [key, key]),
);
