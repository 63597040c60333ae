/*
 * Tests the transaction history controller together with its real repository; only the network
 * call and the notices are replaced, so the exact request addresses are checked too.
 * makeController queues one reply for each expected request, in order, and urls() returns the
 * addresses asked so far.
 */
import { TransactionHistoryRepo } from '@/core/data/repositories/transaction_history/transaction_history_repo';
import { ApiService } from '@/core/data/services/api_service';
import { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';

import { TransactionHistoryController } from './transaction_history_controller';

/**
 * Each call adds one inner array, so [['Nope']] means a single notice with a single message. The
 * messages are copied, so a later change to the caller's array cannot alter the record.
 */
class RecordingNotices extends Notices {
  errors: string[][] = [];
  error(messages: readonly string[]): void {
    this.errors.push([...messages]);
  }
  success(): void {}
  copied(): void {}
}

const reply = (statusCode: number, responseJson: unknown, message = '', failure?: string): ResponseModel =>
  ({ statusCode, responseJson, message, failure }) as ResponseModel;

/**
 * page(10) has ids 1 to 10, and the ids start at 1 again on each page. A next of null marks the
 * last page.
 */
const page = (rows: number, next: string | null = 'next', remarks = [{ remark: 'send_money' }]) => ({
  remark: 'transactions',
  status: 'success',
  message: [],
  data: {
    transactions: {
      data: Array.from({ length: rows }, (_, index) => ({ id: index + 1, trx: `T${index}`, remark: 'send_money' })),
      next_page_url: next,
      path: 'x',
    },
    remarks,
  },
});

function makeController(...replies: ResponseModel[]) {
  const get = jest.spyOn(ApiService, 'getRequest');
  // Replies are used up in order. A request beyond the queue would reach the real getRequest,
  // because a spy calls through by default.
  for (const next of replies) get.mockResolvedValueOnce(next);
  const notices = new RecordingNotices();
  const controller = new TransactionHistoryController({ repo: new TransactionHistoryRepo(), notices });
  return { controller, notices, urls: () => get.mock.calls.map(([url]) => url) };
}

// Puts the real getRequest back, so replies left in the queue do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('TransactionHistoryController', () => {
  test('the first load asks page 1 latest first with every key; the filter goes encoded only on "Filter"', async () => {
    const { controller, urls } = makeController(reply(200, page(10)), reply(200, page(10)), reply(200, page(0, null)));
    await controller.initialHistoryData();
    // These choices are made before page 2 is fetched, yet page 2 still goes out with the old
    // filter. Only the next initialHistoryData() sends them: "Oldest" as asc, "Minus" as minus,
    // and the search with its space, & and = encoded.
    controller.onSelectOrderByChanges('Oldest');
    controller.onSelectTrxTypeChanges('Minus');
    controller.onSelectRemarkChanges({ remark: 'send_money' } as never);
    controller.onSearchChanged('a b&c=d');
    await controller.fetchNextPage();
    await controller.initialHistoryData();
    expect(urls()).toEqual([
      'transactions?page=1&order_by=desc&type=&remark=&search=',
      'transactions?page=2&order_by=desc&type=&remark=&search=',
      'transactions?page=1&order_by=asc&type=minus&remark=send_money&search=a%20b%26c%3Dd',
    ]);
    // The last reply has no rows, so the empty list shows that a first page replaces the 20 rows
    // loaded before it.
    expect(controller.transactionList).toEqual([]);
  });

  test.each<[string, ResponseModel, string[][]]>([
    ['an HTTP failure shows the client text', reply(500, null, 'Server error'), [['Server error']]],
    ['a refusal shows its messages', reply(200, { status: 'error', message: ['Nope'] }), [['Nope']]],
    [
      '"Success" in another case is a refusal',
      reply(200, { ...page(3), status: 'Success', message: ['Hm'] }),
      [['Hm']],
    ],
    [
      'a refusal without messages says the request failed',
      reply(200, { status: 'error', message: [] }),
      [['Request Failed']],
    ],
    [
      'a time-out says the request failed, not the client text',
      reply(500, null, 'timeout: nothing sent or received for 30000ms', 'timeout'),
      [['Request Failed']],
    ],
    ['an unreadable page says the request failed', reply(200, { ...page(1), message: 'x' }), [['Request Failed']]],
  ])('%s, keeps the rows, and asks the same page again', async (_name, failure, errors) => {
    // The queue holds a full page, the failure under test, and one row for the repeated request.
    const { controller, notices, urls } = makeController(reply(200, page(10)), failure, reply(200, page(1, null)));
    await controller.initialHistoryData();
    await controller.fetchNextPage();
    expect(notices.errors).toEqual(errors);
    expect(controller.transactionList).toHaveLength(10);
    // The flag must drop after a failure too, or the list would look busy for good.
    expect(controller.isLoading).toBe(false);
    await controller.fetchNextPage();
    // Cuts each address after its one-digit page number, leaving the filter out of the comparison.
    expect(urls().map((url) => url.slice(0, 'transactions?page=N'.length))).toEqual([
      'transactions?page=1',
      'transactions?page=2',
      'transactions?page=2',
    ]);
    // Ten kept rows and one new row make 11, although the new row repeats id 1: rows are appended,
    // not merged by id.
    expect(controller.transactionList).toHaveLength(11);
  });

  test('"Reset" clears the filter and reloads; each page replaces the remark options', async () => {
    // The first page brings the default single remark option and the second an empty list.
    const { controller, urls } = makeController(reply(200, page(2, 'n')), reply(200, page(2, null, [])));
    await controller.initialHistoryData();
    expect(controller.remarkList).toHaveLength(1);
    controller.onSelectOrderByChanges('Oldest');
    controller.onSearchChanged('x');
    controller.resetFilter();
    expect(controller.selectedOrderBy).toBe('Select order by');
    expect(controller.searchText).toBe('');
    // resetFilter() is not awaited, so a zero timer lets the mocked reload finish before its
    // results are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(urls()[1]).toBe('transactions?page=1&order_by=desc&type=&remark=&search=');
    expect(controller.remarkList).toEqual([]);
  });
});
