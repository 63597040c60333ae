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

/** Schemes the web view shows itself; any other is handed to the system (a payment app). */
const VIEW_SCHEMES = new Set(['http', 'https', 'data', 'javascript', 'about']);
/** Schemes that reach the device's files or the engine's own pages: never followed. */
const REFUSED_SCHEMES = new Set(['file', 'chrome']);

export type NavigationDecision = 'allow' | 'cancel' | 'system';

/** Whether the web view follows a navigation to `url`, cancels it, or hands it to the system. */
export function navigationDecision(url: string): NavigationDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === undefined || VIEW_SCHEMES.has(scheme)) return 'allow';
  if (REFUSED_SCHEMES.has(scheme)) return 'cancel';
  return 'system';
}
