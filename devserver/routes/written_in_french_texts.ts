// Texts the screens write in French (the wallet conversion sheet, the mobile-money payout selector,
// the add-money gateway line's "Frais"): each French text is its own key, so the English table gives
// its English wording and the French table the text as written.
const WRITTEN_IN_FRENCH: Readonly<Record<string, string>> = {
  // The wallet conversion sheet.
  'Au moins deux devises sont requises pour effectuer une conversion FX.':
    'At least two currencies are needed for a currency conversion.',
  'Veuillez entrer un montant valide supérieur à 0.': 'Please enter a valid amount greater than 0.',
  'Montant à convertir': 'Amount to convert',
  'Calcul du devis garanti en temps réel...': 'Working out the guaranteed quote in real time...',
  'Taux garanti ': 'Rate guaranteed for ',
  'Frais de conversion (': 'Conversion fee (',
  'Montant net converti:': 'Net amount converted:',
  'Montant reçu estimé:': 'Estimated amount received:',
  'Solde insuffisant (Disponible: ': 'Insufficient balance (Available: ',
  // The mobile-money payout selector of a withdrawal.
  'Mobile Money (Maplerad)': 'Mobile Money (Maplerad)',
  Pays: 'Country',
  'Sélectionner un pays': 'Select a country',
  'Opérateur Mobile Money': 'Mobile Money operator',
  'Sélectionner un opérateur': 'Select an operator',
  'Numéro Mobile Money': 'Mobile Money number',
  'Ex: 677123456': 'E.g. 677123456',
  'Nom complet du bénéficiaire': "Beneficiary's full name",
  'Prénom Nom': 'First name Last name',
  'Veuillez compléter les informations Mobile Money (pays, opérateur, numéro, nom).':
    'Please complete the Mobile Money details (country, operator, number, name).',
  // The add-money gateway line: "Min: … | Max: … | Frais: …%".
  Frais: 'Charge',
  // The virtual bank account sheet's badge of a currency still to come.
  Bientôt: 'Soon',
};

export const WRITTEN_IN_FRENCH_TEXTS_EN: Readonly<Record<string, string>> = WRITTEN_IN_FRENCH;

export const WRITTEN_IN_FRENCH_TEXTS_FR: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(WRITTEN_IN_FRENCH).map((text) => [text, text]),
);
