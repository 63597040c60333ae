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
};

export const VIRTUAL_CARD_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(VIRTUAL_CARD_TEXTS_FR).map((key) => [key, key]),
);
