// The titles of the transaction rows (the labels of the remark codes) that no other table holds.
export const TRANSACTION_TITLE_TEXTS_FR: Readonly<Record<string, string>> = {
  'Balance Added': 'Solde crédité',
  'Balance Subtracted': 'Solde débité',
  'Money Withdrawn': 'Argent retiré',
  'Cash In': 'Dépôt',
  'Gift Card Purchase': 'Achat de carte cadeau',
  'Money Received': 'Argent reçu',
  'Cash Out': 'Retrait',
  'Utility Bill Paid': 'Facture payée',
  'Mobile Recharge': 'Recharge mobile',
  'Education Fee Paid': 'Frais de scolarité payés',
  'Requested Money Sent': 'Argent demandé envoyé',
  'Requested Money Received': 'Argent demandé reçu',
  Microfinance: 'Microfinance',
  'Mobile Recharge Rejected': 'Recharge mobile rejetée',
  'Bank Transfer Rejected': 'Virement bancaire rejeté',
  'Microfinance Rejected': 'Microfinance rejetée',
  'Education Fee Rejected': 'Frais de scolarité rejetés',
  'Rejected Utility Bill': 'Facture rejetée',
  'Virtual Card': 'Carte virtuelle',
  'Top Up': 'Recharge',
  'Cash Back': 'Remise',
  'Investment Interest': "Intérêts d'investissement",
  'Investment Capital Back': 'Capital investi remboursé',
};

/**
 * Maps each English title to itself, so 'Cash In' gives 'Cash In' where the French table gives
 * 'Dépôt'. The keys are read from the French table once, when the module loads, so this constant
 * must stay below it. A title added there appears here without further work, and the two tables
 * cannot differ in their keys.
 */
export const TRANSACTION_TITLE_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(TRANSACTION_TITLE_TEXTS_FR).map((text) => [text, text]),
);
