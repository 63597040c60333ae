import { readReply } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  StatementHistoryResponseModel,
  type StatementsData,
} from '@/core/data/models/transaction_history/statement_history_model';
import type { TransactionHistoryRepo } from '@/core/data/repositories/transaction_history/transaction_history_repo';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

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
 * those of the month in the header: every change of month (a step, or the tab's return to the present
 * month) clears them until the new month's reply, and a newer load stops an older one, whose reply is
 * dropped. A failed load is told (its messages, else "Request Failed"); a failed reload of the month
 * shown keeps its figures.
 */
export class StatementHistoryController extends Controller {
  selectedMonth = '';
  selectedMonthName = '';
  selectedYear = '';
  isLoading = false;
  statementsData: StatementsData | undefined = undefined;

  private _load: AbortController | null = null;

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
    }
    this._load?.abort();
    const load = new AbortController();
    this._load = load;
    const stopWithScreen = () => load.abort();
    this.signal.addEventListener('abort', stopWithScreen);
    this.isLoading = loading;
    this.update();
    try {
      const reply = await readReply(
        () => this.deps.repo.statementsHistory(this.selectedMonth, this.selectedYear, { signal: load.signal }),
        { parse: StatementHistoryResponseModel.fromJson, notices: () => this.deps.notices },
      );
      if (reply && !load.signal.aborted) this.statementsData = reply.data;
    } finally {
      this.signal.removeEventListener('abort', stopWithScreen);
      if (this._load === load && !this.isClosed) {
        this._load = null;
        this.isLoading = false;
        this.update();
      }
    }
  };

  /** Shows `month` of `year`; a month other than the one shown drops the figures shown. */
  private select(month: number, year: number): void {
    const changed = this.selectedMonth !== String(month) || this.selectedYear !== String(year);
    this.selectedMonth = String(month);
    this.selectedMonthName = monthName(month);
    this.selectedYear = String(year);
    if (changed) this.statementsData = undefined;
  }
}
