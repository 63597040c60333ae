// The French texts of the card screens and the card face, keyed by their English wording.
export const VIRTUAL_CARD_TEXTS_FR: Readonly<Record<string, string>> = {
  Cards: 'Cartes',
  'Create New Virtual card': 'Créer une nouvelle carte virtuelle',
  'Create my first card': 'Créer ma première carte',
  'No virtual card has been created yet. Please make your first virtual card by clicking the button below.':
    "Aucune carte virtuelle n'a encore été créée. Créez votre première carte virtuelle avec le bouton ci-dessous.",
  'TAP TO SEE BALANCE': 'TOUCHEZ POUR VOIR LE SOLDE',
  'VALID FROM': 'VALABLE DÈS',
  'VALID THRU': "VALABLE JUSQU'AU",
  Canceled: 'Annulée',
  'Turn the card over': 'Retourner la carte',

  // One card
  'Card Details': 'Détails de la carte',
  View: 'Voir',
  'Add Fund': 'Recharger',
  'Card Holder': 'Titulaire',
  'Card Name': 'Nom sur la carte',
  'Date of Birth': 'Date de naissance',
  'Are you sure to permanently disable this virtual card?':
    'Voulez-vous vraiment désactiver définitivement cette carte virtuelle ?',

  // Ordering a card
  'Choose an existing cardholder if available, or create a new cardholder by providing the required information':
    'Choisissez un titulaire existant, ou créez-en un nouveau en donnant les informations demandées',
  'Existing Card Holder': 'Titulaire existant',
  'Create New Card Holder': 'Nouveau titulaire',
  'Choose Card Holder ': 'Choisir le titulaire',
  'Select One': 'Choisissez-en un',
  'Usability Type': "Type d'usage",
  'Generate One-time or Reusable virtual cards. One-time cards expire after a single use, while Reusable cards stay active until expiry.':
    "Créez des cartes virtuelles à usage unique ou réutilisables. Une carte à usage unique expire après un seul paiement ; une carte réutilisable reste active jusqu'à son expiration.",
  Reusable: 'Réutilisable',
  'One Time': 'Usage unique',
  'Please select card usability type': "Veuillez choisir le type d'usage de la carte",
  'Please select card holder': 'Veuillez choisir le titulaire de la carte',
  'Card Name and Date of Birth': 'Nom de la carte et date de naissance',
  'Name on Card': 'Nom sur la carte',
  'The name of an virtual cards. Once set,it cannot be changed.':
    'Le nom de la carte virtuelle. Une fois fixé, il ne peut plus être modifié.',
  'Legal Name': 'Nom légal',
  'The full legal name of the cardholder as it appears on government-issued documents like a driver’s license or passport.':
    "Le nom légal complet du titulaire, tel qu'il figure sur ses pièces officielles comme le permis de conduire ou le passeport.",
  'Name is Required': 'Le nom est obligatoire',
  'First name is Required': 'Le prénom est obligatoire',
  'Last name is Required': 'Le nom de famille est obligatoire',
  'Billing Address': 'Adresse de facturation',
  'Billing address for all cards issued to the cardholder.':
    'Adresse de facturation de toutes les cartes émises pour ce titulaire.',
  'Contact Information': 'Coordonnées',
  'Provide either an email address or a phone number for the cardholder. This is required for digital wallet support.':
    "Indiquez l'adresse e-mail ou le numéro de téléphone du titulaire. C'est nécessaire pour les portefeuilles numériques.",
  'Government-issued ID': "Pièce d'identité officielle",
  'This information is used to confirm the cardholder identity.':
    "Ces informations servent à confirmer l'identité du titulaire.",
  'Upload Front Side': 'Envoyer le recto',
  'Upload Back Side': 'Envoyer le verso',

  'Card Category': 'Catégorie de Carte',
  'Choose how your virtual card will be used': "Choisissez le type d'usage pour votre carte virtuelle",
  Personal: 'Personnelle',
  Business: 'Entreprise',
  'Card Network': 'Réseau de Carte',
  'Select the international issuing network': "Sélectionnez le réseau d'émission international",
  'Visa International': 'Visa International',
  'Mastercard Worldwide': 'Mastercard Mondial',
  // Written in French in the card request: every language shows them as they are.
  'Libellé de la carte (Optionnel)': 'Libellé de la carte (Optionnel)',
  'Ex: Achats Amazon, Publicités Facebook': 'Ex: Achats Amazon, Publicités Facebook',
  'Recharge Initiale en USD (Optionnel)': 'Recharge Initiale en USD (Optionnel)',
  'Ex: 20.00': 'Ex: 20.00',

  // The stand-in server's card messages
  'Virtual card not found.': 'Carte virtuelle introuvable.',
  'This virtual card is not active.': "Cette carte virtuelle n'est pas active.",
  'This virtual card is already canceled.': 'Cette carte virtuelle est déjà annulée.',
  'Virtual card canceled successfully.': 'Carte virtuelle annulée avec succès.',
  'Fund added successfully.': 'Recharge effectuée avec succès.',
  'Virtual card created successfully.': 'Carte virtuelle créée avec succès.',
  'Card holder not found.': 'Titulaire introuvable.',
};

/**
 * Built once, when the module loads, from the keys of the French table, so a text added there
 * appears here with no second edit. Each key is its own value, character for character: 'Choose
 * Card Holder ' keeps its trailing space, and a screen asking without that space would miss the
 * entry. The labels whose keys are French, such as 'Recharge Initiale en USD (Optionnel)',
 * therefore stay French in this table too. A text whose English display must differ from its key
 * needs an entry of its own after these.
 */
export const VIRTUAL_CARD_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(VIRTUAL_CARD_TEXTS_FR).map((key) => [key, key]),
);
