// The conversion sheet's own texts (no imports: the stand-in server's table check reads them too).

/**
 * The conversion sheet's texts, written in French: each is the key of its text in the translation
 * tables, so the sheet reads in the language of the rest of the app.
 */
export const FxTexts = {
  needsTwoCurrencies: 'Au moins deux devises sont requises pour effectuer une conversion FX.',
  invalidAmount: 'Veuillez entrer un montant valide supérieur à 0.',
  amountLabel: 'Montant à convertir',
  quoteLoading: 'Calcul du devis garanti en temps réel...',
  guaranteedRate: 'Taux garanti ',
  conversionFee: 'Frais de conversion (',
  netAmount: 'Montant net converti:',
  receivedAmount: 'Montant reçu estimé:',
  insufficientBalance: 'Solde insuffisant (Disponible: ',
} as const;
