import {
  StatementHistoryResponseModel,
  type StatementsData,
} from '@/core/data/models/transaction_history/statement_history_model';
import type { TransactionHistoryRepo } from '@/core/data/repositories/transaction_history/transaction_history_repo';
import { Acceptance, acceptReply } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';
import { logDebug } from '@/core/utils/log';

const REQUEST_FAILED = 'Request Failed';
const MONTH_NAMES = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' });

/** The full English name of a month, 1 to 12. */
export function monthName(month: number): string {
  return MONTH_NAMES.format(new Date(Date.UTC(2000, month - 1, 1)));
}

/** The month one after (or before) `month` of `year`, by calendar rules. */
export function stepMonth(month: number, year: number, isIncrease: boolean): { month: number; year: number } {
  const index = year * 12 + (month - 1) + (isIncrease ? 1 : -1);
  return { month: (index % 12) + 1, year: Math.floor(index / 12) };
}

export interface StatementHistoryDependencies {
  repo: TransactionHistoryRepo;
  notices: Notices;
  /** The present moment; the clock by default. */
  now?: () => Date;
}

/**
 * The Statement tab: one month's figures at a time, stepped by month. The figures shown are always
 * those of the month in the header: a step clears them until the new month's reply, and a reply for a
 * month that is no longer shown (an earlier step overtaken by a later one) is dropped.
 */
export class StatementHistoryController extends Controller {
  selectedMonth = '';
  selectedMonthName = '';
  selectedYear = '';
  isLoading = false;
  statementsData: StatementsData | undefined = undefined;

  private _load = 0;

  constructor(private readonly deps: StatementHistoryDependencies) {
    super();
  }

  /** Back to the present month, then its figures. */
  initialHistoryData = ({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> => {
    const now = (this.deps.now ?? (() => new Date()))();
    this.select(now.getMonth() + 1, now.getFullYear());
    return this.getStatementsHistoryDataList(forceLoad);
  };

  /** Loads the selected month, first moving one month forward or back with `forceDate`. */
  getStatementsHistoryDataList = async (
    loading: boolean,
    { forceDate = false, isIncrease = true }: { forceDate?: boolean; isIncrease?: boolean } = {},
  ): Promise<void> => {
    if (this.isClosed) return;
    if (forceDate) {
      const next = stepMonth(Number(this.selectedMonth), Number(this.selectedYear), isIncrease);
      this.select(next.month, next.year);
      // The previous month's figures never stand under the new month's name.
      this.statementsData = undefined;
    }
    const load = ++this._load;
    this.isLoading = loading;
    this.update();
    const month = this.selectedMonth;
    const year = this.selectedYear;
    try {
      const outcome = acceptReply(
        await this.deps.repo.statementsHistory(month, year, { signal: this.signal }),
        StatementHistoryResponseModel.fromJson,
        Acceptance.successExactly,
      );
      if (load !== this._load || this.isClosed) return;
      if (outcome.kind === 'ok') {
        this.statementsData = outcome.value.data;
        return;
      }
      if (outcome.kind === 'refused' && outcome.messages.length > 0) this.deps.notices.error(outcome.messages);
      if (outcome.kind === 'failed') this.deps.notices.error([outcome.message]);
      if (outcome.kind === 'unreadable') {
        logDebug('Statement unreadable: ', outcome.error.message);
        this.deps.notices.error([REQUEST_FAILED]);
      }
    } finally {
      if (load === this._load && !this.isClosed) {
        this.isLoading = false;
        this.update();
      }
    }
  };

  private select(month: number, year: number): void {
    this.selectedMonth = String(month);
    this.selectedMonthName = monthName(month);
    this.selectedYear = String(year);
  }
}
