// The texts of the History tab, its rows, filter sheet and details sheet, and the home's latest transactions.

export const HISTORY_TEXTS_FR: Readonly<Record<string, string>> = {
  'Transaction History': 'Historique des transactions',
  History: 'Historique',
  Transactions: 'Transactions',
  'Show all': 'Tout voir',
  'Sorry! there are no transactions to show': "Désolé ! Il n'y a aucune transaction à afficher",
  'Trx Id': 'Réf. trx',
  Filter: 'Filtrer',
  Reset: 'Réinitialiser',
  Remark: 'Type de transaction',
  'Order By': 'Trier par',
  'Trx Type': 'Sens',
  'Search by trx id': 'Rechercher par réf. trx',
  Account: 'Compte',
  Note: 'Note',
  Details: 'Détails',
  Time: 'Date',
  Amount: 'Montant',
  Charge: 'Frais',
  Total: 'Total',
  'Transaction ID': 'ID de transaction',
  'Admin Feedback': "Réponse de l'administrateur",
  'Request Failed': 'La demande a échoué',
  Close: 'Fermer',
};

/**
 * Each French key is mapped to itself, because the keys are already the English wording: 'Trx Id'
 * gives 'Trx Id', while the French map gives 'Réf. trx'. A text added to the French map therefore
 * appears here too, and rewording a key changes the lookup key and the English text together.
 */
export const HISTORY_TEXTS_EN: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(HISTORY_TEXTS_FR).map((key) => [key, key]),
);
