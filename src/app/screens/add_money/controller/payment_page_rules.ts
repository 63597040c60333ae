/** The server's deposit page, which a gateway returns to when the payment did not go through. */
export const DEPOSIT_PAGE_PATH = '/user/deposit';

export type PaymentPageOutcome = 'success' | 'failed' | 'none';

/**
 * What the address a payment page loads says: the deposit's success address (under the server base
 * URL) means paid, the server's deposit page means not paid. Both compare the whole text exactly: a
 * query, a fragment or a trailing "/" is no match. A missing success address (empty, or "/" alone)
 * matches nothing, so the bare server address never counts as paid.
 */
export function paymentPageOutcome(address: string, serverBaseUrl: string, successUrl: string): PaymentPageOutcome {
  if (successUrl.replace(/\//g, '') !== '' && address === serverBaseUrl + successUrl) return 'success';
  if (address === serverBaseUrl + DEPOSIT_PAGE_PATH) return 'failed';
  return 'none';
}
