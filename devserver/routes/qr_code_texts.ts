// The French texts of the QR-code screens (the own code, the scanner and the web sign-in), keyed
// by their English wording.
export const QR_CODE_TEXTS_FR: Readonly<Record<string, string>> = {
  'QR Code': 'Code QR',
  'QR Code Login': 'Connexion par code QR',
  'Scan Customer, Agent and Merchant QR Code': "Scannez le code QR d'un client, d'un agent ou d'un marchand",
  'Scan the QR code with your app to log in securely to the web.':
    "Scannez le code QR avec l'application pour vous connecter au site web en toute sécurité.",
  'Share QR code': 'Partager le code QR',
  'Download QR Code': 'Télécharger le code QR',
  'Confirm QR Code Login': 'Confirmer la connexion par code QR',
  'Your account is attempting to log in to the web version from an unrecognized computer. If it was not you, do not confirm, as your account may have been accessed by someone else.':
    "Votre compte tente de se connecter à la version web depuis un ordinateur inconnu. Si ce n'est pas vous, ne confirmez pas : quelqu'un d'autre a peut-être accédé à votre compte.",
  'Allow access to the camera to scan a QR code.': "Autorisez l'accès à l'appareil photo pour scanner un code QR.",
  'The camera could not be started.': "L'appareil photo n'a pas pu démarrer.",
  'Try Again': 'Réessayer',
  'Go Back': 'Retour',
  Camera: 'Appareil photo',
  Close: 'Fermer',
  'Storage permission is required to download files.':
    "L'autorisation de stockage est nécessaire pour télécharger des fichiers.",
  'Download directory does not exist.': "Le dossier de téléchargement n'existe pas.",
  'File saved successfully': 'Fichier enregistré',
  // Every download of the app
  'File downloaded successfully': 'Fichier téléchargé',
  'Download failed. Please try again.': 'Le téléchargement a échoué. Veuillez réessayer.',
  'Failed to download file: ': 'Le fichier n’a pas pu être téléchargé : ',
};

/**
 * The English table is built from the French one's keys, so the two can't drift apart: "Camera"
 * maps to "Camera", and "Failed to download file: " keeps the trailing space that leaves room for
 * what follows. To add a text, add its French entry above and the English one appears by itself.
 * Changing a key changes the English wording too, and code that looks the text up by the old
 * wording will no longer find it. The table is computed once, when the module loads, so later
 * changes to the French object would not reach it.
 */
export const QR_CODE_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(QR_CODE_TEXTS_FR).map((key) => [key, key]),
);
