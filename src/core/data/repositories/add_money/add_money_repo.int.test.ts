/*
 * Runs the add-money repository against a development server started for these tests, and reads
 * its replies through the response models. One server serves the whole run; before each test it is
 * reset and the same token is given to its first user and to the client's store. Deposits are
 * opened through the repository, but paid or cancelled by plain form posts to the gateway page, as
 * a browser would do. Results are then checked in the server's own state and in the history.
 */
import '@/test_support/use_fake_stores';

import http from 'node:http';

import { startDevServer } from '@/test_support/dev_server';

import { AddMoneyRepo } from './add_money_repo';
import { AddMoneyMessages, DEPOSIT_SUCCESS_PATH } from '../../../../../devserver/routes/add_money';
import type { DevServer } from '../../../../../devserver/server';
import { DepositHistoryResponseModel } from '../../models/deposit/deposit_history_response_model';
import { DepositInsertResponseModel } from '../../models/deposit/deposit_insert_response_model';
import { DepositMethodResponseModel } from '../../models/deposit/deposit_method_response_model';
import { SharedPreferenceService } from '../../services/shared_preference_service';

let server: DevServer;
const repo = new AddMoneyRepo();
/**
 * These are functions because `server` is assigned only in `beforeAll`, and because each check
 * needs the state at that moment.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];
const balance = () => server.state.data.wallets.find((wallet) => wallet.id === 1)?.balance;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

// The token is registered after the reset, so that it belongs to the fresh state. Server and
// client must hold the same text, or the calls would not be matched to the user.
beforeEach(async () => {
  server.reset();
  server.state.data.tokens.set('deposit-token', server.state.data.users[0].id);
  await SharedPreferenceService.saveAccessToken('deposit-token');
});

/** A form post on the gateway's page, as its buttons send it: the status and where it redirects to. */
function post(url: string): Promise<[number | undefined, string | undefined]> {
  // Node's `http.request` does not follow redirects, which is what lets the tests see the 302 and
  // its `location`.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST' }, (reply) => {
      // The body is not needed, but it must be consumed for the response to end and free its
      // connection.
      reply.resume();
      resolve([reply.statusCode, reply.headers.location]);
    });
    request.on('error', reject);
    request.end();
  });
}

/** Opens a deposit of `amount` on the gateway `code`; gives the gateway page's address. */
async function openDeposit(amount: string, code: string, currency: string): Promise<string> {
  // The repository takes the currency before the method code, while this helper takes the code
  // first. All are strings, so swapping them would still compile.
  const reply = DepositInsertResponseModel.fromJson(
    (await repo.insertDeposit(amount, currency, code)).responseJson as never,
  );
  expect(reply.status).toBe('success');
  expect(reply.data?.deposit?.successUrl).toBe(DEPOSIT_SUCCESS_PATH);
  return reply.data?.redirectUrl ?? '';
}

test('the gateways: one in the wallet currency and one in dollars, with their logo folder', async () => {
  const reply = DepositMethodResponseModel.fromJson((await repo.getDepositMethods()).responseJson as never);
  expect(reply.data?.methods.map((entry) => [entry.name, entry.currency, entry.methodCode])).toEqual([
    ['Mobile Money', 'XAF', '101'],
    ['Visa / Mastercard', 'USD', '102'],
  ]);
  expect(reply.data?.imagePath).toBe('assets/images/gateway');
});

test('a deposit paid on the gateway page credits the wallet and heads the history; a cancelled one does neither', async () => {
  const paid = await openDeposit('10000', '102', 'USD');
  // Comparing the keys as an array also pins their order in the body.
  expect(Object.keys(lastRequest().json as object)).toEqual(['amount', 'method_code', 'currency']);

  // The wallet is credited by this post; opening the deposit is only the first step.
  expect(await post(`${paid}/pay`)).toEqual([302, DEPOSIT_SUCCESS_PATH]);
  expect(balance()).toBe('160000.00');
  // Paying twice moves nothing more.
  await post(`${paid}/pay`);
  expect(balance()).toBe('160000.00');

  const cancelled = await openDeposit('2000', '101', 'XAF');
  expect(await post(`${cancelled}/cancel`)).toEqual([302, '/user/deposit']);
  expect(balance()).toBe('160000.00');

  // The paid deposit comes first although the cancelled one was opened after it.
  const first = DepositHistoryResponseModel.fromJson((await repo.getDepositHistory(1)).responseJson as never);
  expect(lastRequest()).toMatchObject({ path: 'add-money/history', query: { page: '1', search: '' } });
  const rows = first.data?.histories?.data ?? [];
  expect(rows).toHaveLength(20);
  expect(rows[0]).toMatchObject({ amount: '10000.00', charge: '200.00', finalAmount: '16.83', status: '1' });
  expect(rows[0]?.gateway?.name).toBe('Visa / Mastercard');
  expect(first.data?.histories?.nextPageUrl).toContain('page=2');

  // The history has 31 rows here: 20 on the first page and 11 on the second, which therefore names
  // no next page.
  const second = DepositHistoryResponseModel.fromJson((await repo.getDepositHistory(2)).responseJson as never);
  expect(second.data?.histories?.data).toHaveLength(11);
  expect(second.data?.histories?.nextPageUrl).toBeUndefined();
});

// Each row spoils one thing in an otherwise acceptable request. The refusal must carry exactly one
// message, since `toMatchObject` compares array lengths too.
test.each([
  ['an unknown gateway', '10000', '999', 'USD', AddMoneyMessages.methodNotFound],
  ['another currency than the gateway', '10000', '101', 'USD', AddMoneyMessages.currencyMismatch],
  ['an amount below the minimum', '100', '101', 'XAF', AddMoneyMessages.belowMinimum],
  ['an amount that is not a number', '1.2.3', '101', 'XAF', AddMoneyMessages.amountInvalid],
])('the deposit request refuses %s', async (_case, amount, code, currency, message) => {
  const reply = (await repo.insertDeposit(amount, currency, code)).responseJson;
  expect(reply).toMatchObject({ status: 'error', message: [message] });
});
