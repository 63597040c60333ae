// The French texts of the add-on launcher and web view, and of the seed add-ons' tiles, keyed by their English wording.
export const ADDON_TEXTS_FR: Readonly<Record<string, string>> = {
  'This service is not available right now': "Ce service n'est pas disponible pour le moment",
  'Please update your app to use this feature': 'Mettez votre application à jour pour utiliser cette fonction',
  'Open the service page': 'Ouvrir la page du service',
  'This service uses the camera': 'Ce service utilise la caméra',
  'Savings circle': "Cercle d'épargne",
  'Identity check': "Vérification d'identité",
  'Loyalty points': 'Points de fidélité',
};

export const ADDON_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(ADDON_TEXTS_FR).map((key) => [key, key]),
);
