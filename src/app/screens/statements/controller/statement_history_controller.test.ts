/*
 * Tests the month arithmetic and the statement controller against a repository whose replies are
 * resolved by hand. Each request parks its resolve function in an array, so answers[0] settles the
 * first request, answers[1] the second, and overlapping loads can end in any order. The injected
 * clock fixes the present month, and a recording Notices keeps the error messages for the checks.
 */
import { TransactionHistoryRepo } from '@/core/data/repositories/transaction_history/transaction_history_repo';
import { Notices } from '@/core/data/services/notices';
import type { ResponseModel } from '@/core/data/services/response_model';

import { StatementHistoryController, stepMonth } from './statement_history_controller';

class RecordingNotices extends Notices {
  errors: string[][] = [];
  error(messages: readonly string[]): void {
    // Stored as a copy, so a later change to the caller's array cannot alter the record.
    this.errors.push([...messages]);
  }
  success(): void {}
  copied(): void {}
}

/**
 * A successful reply holding just the transaction count, the figure by which the tests tell one
 * month's reply from another's.
 */
const figures = (count: string): ResponseModel =>
  ({
    statusCode: 200,
    message: '',
    responseJson: { status: 'success', message: [], data: { total_transaction_count: count } },
  }) as ResponseModel;

describe('StatementHistoryController', () => {
  // The rows cover both year ends and a plain step. For December 2025 forward, stepMonth counts
  // 2025 * 12 + 11 + 1 = 24312 months; the remainder by 12 is 0, so the month is 1, and 24312 / 12
  // gives the year 2026.
  test.each([
    [12, 2025, true, { month: 1, year: 2026 }],
    [1, 2025, false, { month: 12, year: 2024 }],
    [6, 2025, true, { month: 7, year: 2025 }],
  ])('month %p of %p stepped (forward %p) is %p', (month, year, isIncrease, expected) => {
    expect(stepMonth(month, year, isIncrease)).toEqual(expected);
  });

  test('of two overlapping steps the later month wins; a failed step leaves no figures', async () => {
    const answers: ((reply: ResponseModel) => void)[] = [];
    const repo = new TransactionHistoryRepo();
    const asked: string[] = [];
    jest.spyOn(repo, 'statementsHistory').mockImplementation((month, year) => {
      asked.push(`${month}/${year}`);
      return new Promise((resolve) => answers.push(resolve));
    });
    const notices = new RecordingNotices();
    // Date counts months from 0, so 11 is December and the first step forward crosses into 2026.
    const controller = new StatementHistoryController({ repo, notices, now: () => new Date(2025, 11, 15) });
    const first = controller.initialHistoryData();
    // The request has to be sent before initialHistoryData first yields, or there would be no
    // resolver here yet.
    answers[0](figures('7'));
    await first;
    expect(controller.statementsData?.totalTransactionCount).toBe('7');

    const january = controller.getStatementsHistoryDataList(true, { forceDate: true, isIncrease: true });
    const february = controller.getStatementsHistoryDataList(true, { forceDate: true, isIncrease: true });
    expect(controller.statementsData).toBeUndefined();
    // February's reply comes first. January's load was aborted when February's began, so its late
    // "1" must not replace "2".
    answers[2](figures('2'));
    answers[1](figures('1'));
    await Promise.all([january, february]);
    expect(asked).toEqual(['12/2025', '1/2026', '2/2026']);
    expect(controller.selectedMonthName).toBe('February');
    expect(controller.statementsData?.totalTransactionCount).toBe('2');
    expect(controller.isLoading).toBe(false);

    // Stepping back clears February's figures at once. The failed reply then leaves January
    // selected with nothing to show, and the month does not return to February.
    const failed = controller.getStatementsHistoryDataList(true, { forceDate: true, isIncrease: false });
    answers[3]({ statusCode: 500, message: 'Server Error', responseJson: null } as ResponseModel);
    await failed;
    expect(controller.selectedMonthName).toBe('January');
    expect(controller.statementsData).toBeUndefined();
    expect(notices.errors).toEqual([['Server Error']]);
  });

  test.each<[string, ResponseModel, string[]]>([
    [
      'its messages',
      { statusCode: 200, message: '', responseJson: { status: 'error', message: ['No statement'] } } as ResponseModel,
      ['No statement'],
    ],
    [
      '"Request Failed" without any',
      { statusCode: 200, message: '', responseJson: { status: 'error' } } as ResponseModel,
      ['Request Failed'],
    ],
  ])(
    "the tab back at the present month shows no other month's figures; a refused month shows %s",
    async (_name, refusal, shown) => {
      const answers: ((reply: ResponseModel) => void)[] = [];
      const repo = new TransactionHistoryRepo();
      jest.spyOn(repo, 'statementsHistory').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      const notices = new RecordingNotices();
      const controller = new StatementHistoryController({ repo, notices, now: () => new Date(2025, 5, 15) });
      const first = controller.initialHistoryData();
      answers[0](figures('9'));
      await first;
      const step = controller.getStatementsHistoryDataList(true, { forceDate: true, isIncrease: false });
      expect(controller.selectedMonthName).toBe('May');
      answers[1](figures('4'));
      await step;
      expect(controller.statementsData?.totalTransactionCount).toBe('4');

      // With forceLoad false the request is still sent, which is why answers[2] exists; only the
      // loading flag stays off. The change from May to June drops the "4" before the reply
      // arrives.
      const back = controller.initialHistoryData({ forceLoad: false });
      expect(controller.selectedMonthName).toBe('June');
      expect(controller.statementsData).toBeUndefined();
      answers[2](refusal);
      await back;
      expect(controller.statementsData).toBeUndefined();
      expect(notices.errors).toEqual([shown]);
    },
  );
});
