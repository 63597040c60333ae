// What an embedded web view does with a navigation that a page asks for: follow it, cancel it, or
// hand the address to the system (a payment app, the phone dialler, the mail app).

export type NavigationDecision = 'allow' | 'cancel' | 'system';

/** Which schemes a web view shows itself and which it never follows. */
export interface WebNavigationRules {
  readonly shown: ReadonlySet<string>;
  readonly refused: ReadonlySet<string>;
}

/** Schemes that reach the device's files or the engine's own pages. */
const ENGINE_SCHEMES = ['file', 'chrome'];

export const WebNavigation = {
  /** A payment gateway's page: its own scripts may run "javascript:" and "data:" addresses. */
  paymentPage: {
    shown: new Set(['http', 'https', 'data', 'javascript', 'about']),
    refused: new Set(ENGINE_SCHEMES),
  } as WebNavigationRules,
  /** An add-on's page: a top-level "data:" or "javascript:" address is an address the add-on never needs. */
  addonPage: {
    shown: new Set(['http', 'https', 'about']),
    refused: new Set([...ENGINE_SCHEMES, 'data', 'javascript']),
  } as WebNavigationRules,
} as const;

/** Whether the web view follows a navigation to `url`, cancels it, or hands it to the system. */
export function navigationDecision(url: string, rules: WebNavigationRules): NavigationDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === undefined || rules.shown.has(scheme)) return 'allow';
  if (rules.refused.has(scheme)) return 'cancel';
  return 'system';
}
