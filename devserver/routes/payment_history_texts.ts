/** The texts of the payment services' histories (top-ups, microfinance), in English. */
export const PAYMENT_HISTORY_TEXTS_EN: Record<string, string> = {
  'Mobile Recharge history': 'Mobile Recharge history',
  'Micro Finance History': 'Micro Finance History',
  'Bill {amount} payment on {date}': 'Bill {amount} payment on {date}',
  'Mobile Number': 'Mobile Number',
  'N/A': 'N/A',
};

/** The same texts in French. */
export const PAYMENT_HISTORY_TEXTS_FR: Record<string, string> = {
  'Mobile Recharge history': 'Historique des recharges mobiles',
  'Micro Finance History': 'Historique de microfinance',
  'Bill {amount} payment on {date}': 'Paiement de {amount} le {date}',
  'Mobile Number': 'Numéro de mobile',
  'N/A': 'N/D',
};
