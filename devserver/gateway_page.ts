import {
  DEPOSIT_GATEWAYS,
  DEPOSIT_PAGE_PATH,
  DEPOSIT_SUCCESS_PATH,
  GATEWAY_PAGE_PREFIX,
  openedDeposit,
  payDeposit,
} from './routes/add_money';
import type { ServerState } from './state';

// The stand-in payment gateway: the page a deposit's `redirect_url` opens, with "Pay" and "Cancel",
// and the server's pages a gateway returns to. These live beside the API, not under "/api/". The
// redirects are relative, so they stay on whatever address the page was reached by.

export interface PageReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const escape = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

function page(title: string, content: string, status = 200): PageReply {
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;color:#04120C;background:#F8FAFC}
main{max-width:420px;margin:0 auto;background:#fff;border:1px solid #E2E8F0;border-radius:12px;padding:20px}
h1{font-size:20px;margin:0 0 12px}
p{margin:6px 0;color:#334155}
.amount{font-size:26px;font-weight:700;color:#073824;margin:12px 0}
form{display:inline}
button{font-size:16px;border-radius:8px;padding:12px 20px;margin:16px 8px 0 0;border:1px solid #073824;cursor:pointer}
.pay{background:#073824;color:#fff}
.cancel{background:#fff;color:#073824}
</style></head><body><main>${content}</main></body></html>`;
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, body };
}

const redirect = (location: string): PageReply => ({ status: 302, headers: { Location: location }, body: '' });

/** Whether `pathname` is one of the gateway's or the return pages. */
export function isGatewayPage(pathname: string): boolean {
  return (
    pathname.startsWith(GATEWAY_PAGE_PREFIX) ||
    pathname === DEPOSIT_PAGE_PATH ||
    pathname.startsWith(`${DEPOSIT_PAGE_PATH}/`)
  );
}

/** Answers a request for one of the gateway's or the return pages. */
export function gatewayPage(state: ServerState, method: string, pathname: string): PageReply {
  if (pathname === DEPOSIT_SUCCESS_PATH) {
    return page('Payment complete', '<h1>Payment complete</h1><p>You can return to the app.</p>');
  }
  if (pathname === DEPOSIT_PAGE_PATH) {
    return page('Payment not completed', '<h1>Payment not completed</h1><p>You can return to the app.</p>');
  }
  const [trx = '', action] = pathname.slice(GATEWAY_PAGE_PREFIX.length).split('/');
  const deposit = openedDeposit(state, trx);
  if (method === 'POST' && action === 'pay') {
    payDeposit(state, trx);
    return redirect(DEPOSIT_SUCCESS_PATH);
  }
  if (method === 'POST' && action === 'cancel') return redirect(DEPOSIT_PAGE_PATH);
  if (method !== 'GET' || action !== undefined || !deposit) {
    return page('Not found', '<h1>This payment is not open</h1>', 404);
  }
  const gateway = DEPOSIT_GATEWAYS.find((item) => item.method_code === deposit.method_code);
  const base = `${GATEWAY_PAGE_PREFIX}${encodeURIComponent(trx)}`;
  return page(
    'Checkout',
    `<h1>${escape(gateway?.name ?? 'Checkout')}</h1>
<p>Deposit ${escape(deposit.trx)}</p>
<p class="amount">${escape(deposit.final_amount)} ${escape(deposit.method_currency)}</p>
<p>Charge included: ${escape(deposit.charge)}</p>
<form method="post" action="${base}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${base}/cancel"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}
