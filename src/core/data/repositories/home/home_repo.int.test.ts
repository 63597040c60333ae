/*
 * Exercises the home calls against a local server, from the stored token and currency through the
 * HTTP request to the parsed models. Each test starts from a reset server and reset app state,
 * then gets a token known to both sides. The assertions on amounts and counts depend on the data
 * the server holds after its reset.
 */
import '@/test_support/use_fake_stores';

import { DashboardResponseModel } from '@/core/data/models/home/dashboard_response_model';
import { TransactionHistoryResponseModel } from '@/core/data/models/transaction_history/transaction_history_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { isJsonObject } from '@/core/utils/json';
import { startDevServer } from '@/test_support/dev_server';
import { resetAppState } from '@/test_support/reset_app_state';

import { HomeRepo } from './home_repo';
import type { DevServer } from '../../../../../devserver/server';

let server: DevServer;
const repo = new HomeRepo();
const lastRequest = () => server.state.requests[server.state.requests.length - 1];

/**
 * Narrows the untyped body before handing it to a model's reader, so a reply that is no JSON
 * object stops the test with a clear error and not with a puzzling mismatch.
 */
function parsed<T>(body: unknown, read: (json: Record<string, unknown>) => T): T {
  if (!isJsonObject(body)) throw new Error('not an object');
  return read(body);
}

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  await resetAppState();
  // The server's entry and the token saved in the app must be the same text, and both are set
  // after the resets so that these cannot undo them.
  server.state.data.tokens.set('home-token', 1);
  await SharedPreferenceService.saveAccessToken('home-token');
});

test('the dashboard carries the user with the balance of the active currency, banners and offers', async () => {
  const xaf = parsed((await repo.dashboardInfo()).responseJson, DashboardResponseModel.fromJson);
  expect(lastRequest()).toMatchObject({ method: 'GET', path: 'dashboard' });
  expect(xaf.data?.user?.balance).toBe('150000.00');
  expect(xaf.data?.banners.length).toBeGreaterThan(0);
  expect(xaf.data?.offers.length).toBeGreaterThan(0);

  // The second call is identical; only the stored currency has changed. The balance moving from
  // 150000.00 to 250.75 shows that the setting reaches the server without `dashboardInfo` taking a
  // currency argument.
  await SharedPreferenceService.setActiveCurrency('USD');
  const usd = parsed((await repo.dashboardInfo()).responseJson, DashboardResponseModel.fromJson);
  expect(usd.data?.user?.balance).toBe('250.75');
});

test('the latest transactions are the first page of ten, latest first, with the next page named', async () => {
  const reply = parsed((await repo.transactionHistory()).responseJson, TransactionHistoryResponseModel.fromJson);
  // The blank filters are part of the request: the path spells out `order_by=` and the others, so
  // the server records empty strings and not absent keys.
  expect(lastRequest()).toMatchObject({
    path: 'transactions',
    query: { page: '1', order_by: '', type: '', remark: '', search: '' },
  });
  const page = reply.data?.transactions;
  expect(page?.data).toHaveLength(10);
  expect(page?.data[0]).toMatchObject({ remark: 'send_money', trxType: '-', amount: '5000.00' });
  // A named second page means the server holds more than the ten entries returned here.
  expect(page?.nextPageUrl).toContain('page=2');
  expect(reply.data?.remarks.map((option) => option.remark)).toContain('add_money');
});

test('the offers list answers one page', async () => {
  // The page is passed as a number but recorded as text, because it travels in the query string.
  await repo.promotionalOffersList(2);
  expect(lastRequest()).toMatchObject({ path: 'offers/list', query: { page: '2' } });
});
