// The French texts of the profile edit screen, its photo choice and the crop dialog, keyed by their
// English wording.
export const PROFILE_EDIT_TEXTS_FR: Readonly<Record<string, string>> = {
  'Edit Profile': 'Modifier le profil',
  'e.g. John': 'ex. Jean',
  'e.g. Doe': 'ex. Dupont',
  'e.g. ': 'ex. ',
  'First name is Required': 'Le prénom est obligatoire',
  'Last name is Required': 'Le nom est obligatoire',
  'Change profile photo': 'Changer la photo de profil',
  'Choose an option': 'Choisissez une option',
  Gallery: 'Galerie',
  'Crop Image': 'Recadrer l’image',
  'Turn left': 'Tourner à gauche',
  'Turn right': 'Tourner à droite',
  'Change guide': 'Changer le repère',
  'Error cropping image: ': 'Erreur lors du recadrage : ',
  'Failed to crop image': 'Le recadrage a échoué',
  'The crop view is not on screen': 'La zone de recadrage n’est pas affichée',
  'The picture could not be read': 'L’image n’a pas pu être lue',
  'The page cannot draw pictures': 'La page ne peut pas dessiner d’images',
  'The picture must cover the whole square on this device': 'Sur cet appareil, l’image doit couvrir tout le carré',
  'The image must be a PNG or JPEG picture.': 'L’image doit être au format PNG ou JPEG.',
  'Profile updated successfully.': 'Profil mis à jour avec succès.',
};

/**
 * Derived from the French table's keys, each mapped to itself, so both languages hold the same
 * entries: "Gallery" gives "Gallery", and "e.g. " keeps its trailing space. Adding a French entry
 * adds the English one; rewording a key changes the English text as well as the lookup key. This
 * must stay below the French table, which has to be initialised before its keys are read.
 */
export const PROFILE_EDIT_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(PROFILE_EDIT_TEXTS_FR).map((key) => [key, key]),
);
