/** The texts of the payment services' histories (top-ups, microfinance), in English. */
export const PAYMENT_HISTORY_TEXTS_EN: Record<string, string> = {
  'Mobile Recharge history': 'Mobile Recharge history',
  'Micro Finance History': 'Micro Finance History',
  'Mobile Number': 'Mobile Number',
};

/** The same texts in French. */
export const PAYMENT_HISTORY_TEXTS_FR: Record<string, string> = {
  'Mobile Recharge history': 'Historique des recharges mobiles',
  'Micro Finance History': 'Historique de microfinance',
  'Mobile Number': 'Numéro de mobile',
};
