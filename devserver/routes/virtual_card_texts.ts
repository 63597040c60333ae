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

  // The stand-in server's card messages
  'Virtual card not found.': 'Carte virtuelle introuvable.',
  'This virtual card is not active.': "Cette carte virtuelle n'est pas active.",
  'This virtual card is already canceled.': 'Cette carte virtuelle est déjà annulée.',
  'Virtual card canceled successfully.': 'Carte virtuelle annulée avec succès.',
  'Fund added successfully.': 'Recharge effectuée avec succès.',
  'Virtual card created successfully.': 'Carte virtuelle créée avec succès.',
  'Card holder not found.': 'Titulaire introuvable.',
};

export const VIRTUAL_CARD_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(VIRTUAL_CARD_TEXTS_FR).map((key) => [key, key]),
);
