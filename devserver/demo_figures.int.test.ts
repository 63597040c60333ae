/*
 * Drives a running DevServer over HTTP and compares what its replies say with the wallet balances
 * in its in-memory state. Each test starts after a reset with one token registered for user 1, and
 * sends that token on its calls. Payments that need a PIN go through confirm, which makes the
 * store call and then the PIN call. A refusal becomes a rejected promise, so a test fails at the
 * first refused step. The steps share one server state, so each must be awaited before a balance
 * is read.
 */
import http from 'node:http';

import { DEMO_PIN, RECIPIENT_USERNAME } from './seed';
import { DevServer } from './server';

// The demo's figures checked against each other through the server's own replies: what a flow
// takes from a wallet, what the statement and the histories then say of it.

const TOKEN = 'token-of-the-demo-user';

let server: DevServer;
let url: string;

beforeAll(async () => {
  server = new DevServer();
  url = await server.start(0);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset('transaction_codes_off');
  // Set after the reset, so the token is in the state the test will use. It maps to id 1, the user
  // whose wallets balanceOf reads.
  server.state.data.tokens.set(TOKEN, 1);
});

type Body = { status?: string; message?: string[]; data?: Record<string, unknown> };

/**
 * Used both in the body and in the Content-Type header; the two must agree or the parts cannot be
 * split.
 */
const BOUNDARY = 'figures-boundary';

/** A multipart body of text fields. */
function multipart(fields: Record<string, string>): string {
  const parts = Object.entries(fields).map(
    ([key, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
  );
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}

/** One call as the demo user: a GET, or a POST of `json` or of multipart `fields`; the data of a success reply. */
function call(
  path: string,
  { json, fields, currency }: { json?: object; fields?: Record<string, string>; currency?: string } = {},
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { Authorization: `Bearer ${TOKEN}` };
  if (currency) headers['X-Currency-Code'] = currency;
  if (json) headers['Content-Type'] = 'application/json';
  if (fields) headers['Content-Type'] = `multipart/form-data; boundary=${BOUNDARY}`;
  // With neither json nor fields the body stays undefined, which makes the request below a GET.
  const body = json ? JSON.stringify(json) : fields ? multipart(fields) : undefined;
  return new Promise((resolve, reject) => {
    const request = http.request(`${url}/api/${path}`, { method: body ? 'POST' : 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const reply = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Body;
        // The envelope's status decides, not the HTTP status, because a refusal also arrives as
        // HTTP 200. A success without data resolves to an empty object.
        if (reply.status === 'success') resolve(reply.data ?? {});
        else reject(new Error(`${path}: ${JSON.stringify(reply.message)}`));
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** A held store call confirmed with the demo PIN. */
async function confirm(store: string, json: object, remark: string, currency?: string) {
  // The reply is dropped, but a refused store call rejects here and the PIN is not sent.
  await call(store, { json, currency });
  return call('verification-process/verify/pin', { json: { pin: DEMO_PIN, remark }, currency });
}

const balanceOf = (currency: string) =>
  server.state.data.wallets.find((wallet) => wallet.user_id === 1 && wallet.currency_code === currency)!.balance;

test("the month's opening balance is the balance before its payments, their charges included", async () => {
  const before = balanceOf('XAF');
  await confirm('send-money/store', { user: RECIPIENT_USERNAME, amount: '57200', verification_type: '' }, 'send_money');
  const now = new Date();
  const statement = await call(`statements?month=${now.getUTCMonth() + 1}&year=${now.getUTCFullYear()}`);
  // Balances are compared as texts here; the numeric check below is 57200 sent plus the 622.00
  // charge, 57822 in all.
  expect(statement).toMatchObject({
    starting_balance: before,
    total_commission: '622.00',
    current_balance: balanceOf('XAF'),
  });
  expect(Number(before) - Number(balanceOf('XAF'))).toBe(57822);
});

// March's opening less February's must be 134500 - 178000 - 500 = -44000, February's net movement.
test("each month of the demo history opens with the last month's opening balance and what it moved", async () => {
  const opening = async (month: number) => Number((await call(`statements?month=${month}&year=2025`)).starting_balance);
  // February's seeded rows: 134 500 in, 178 000 out and 500 of charges on the money out.
  expect((await opening(3)) - (await opening(2))).toBe(134_500 - 178_000 - 500);
});

// One payment is 2.4 % of 450 = 10.80, so six make 64.80, and 64.80 + 450 gives the total of
// 514.80.
test('an investment\'s "Total Interest" is its interest only, as the seeded ones', async () => {
  const reply = await confirm(
    'investment/store',
    { plan_id: '12', invest_amount: '450', verification_type: '' },
    'investment',
  );
  // 2.4 % of 450 six times; the capital comes back on top of it.
  expect(reply.investment).toMatchObject({ total_interest_amount: '64.80', total_amount: '514.80' });
  const { investments } = (await call('investment/history')) as { investments: { data: Record<string, string>[] } };
  for (const row of investments.data) {
    expect(Number(row.total_interest_amount)).toBeCloseTo(Number(row.per_interest_amount) * Number(row.total_repeat));
  }
});

test('a card order takes its first top-up without a charge; adding funds later takes the charge it shows', async () => {
  const before = Number(balanceOf('USD'));
  const order = {
    usability_type: '1',
    card_holder_type: '1',
    card_holder: '7',
    card_category: 'personal',
    brand: 'VISA',
    amount: '20',
  };
  await call('virtual-card/store', { fields: order, currency: 'USD' });
  expect(Number(balanceOf('USD'))).toBeCloseTo(before - 20);

  const { cards } = (await call('virtual-card/list')) as { cards: { id: number; balance: string }[] };
  // Relies on the list putting the newest card last.
  const card = cards.at(-1)!;
  expect(Number(card.balance)).toBe(20);
  const { charge } = (await call(`virtual-card/view/${card.id}`)) as { charge: { percent_charge: string } };
  await call(`virtual-card/add/fund/${card.id}`, { json: { amount: '20' }, currency: 'USD' });
  // Both debits count from the first balance. A charge of 2 percent, for instance, would take
  // 20.40 here after the order's 20, so 40.40 in all.
  expect(Number(balanceOf('USD'))).toBeCloseTo(before - 20 - 20 * (1 + Number(charge.percent_charge) / 100));
});
