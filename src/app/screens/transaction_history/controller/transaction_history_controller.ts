import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader, type ReplyPage } from '@/core/data/controller/paged_list/reply_page_loader';
import {
  TransactionHistoryResponseModel,
  type TransactionHistoryModel,
  type TransactionsRemark,
} from '@/core/data/models/transaction_history/transaction_history_model';
import type {
  TransactionHistoryQuery,
  TransactionHistoryRepo,
} from '@/core/data/repositories/transaction_history/transaction_history_repo';
import type { Notices } from '@/core/data/services/notices';
import { Controller } from '@/core/di_service/controller';

import { getRemarkText, humanizeRemark } from '../transaction_remarks';

export const ORDER_BY_PLACEHOLDER = 'Select order by';
export const TRX_TYPE_PLACEHOLDER = 'Select trx type';
type HistoryPage = ReplyPage<TransactionHistoryModel, TransactionHistoryResponseModel>;

export interface TransactionHistoryDependencies {
  repo: TransactionHistoryRepo;
  notices: Notices;
}

/**
 * The History tab: the user's transactions a page at a time under a filter (remark, order, sign,
 * transaction id). The choices of the filter sheet apply when the list is reloaded ("Filter",
 * "Reset", a pull, the tab chosen again); pages read by scrolling keep the filter of that reload.
 */
export class TransactionHistoryController extends Controller {
  readonly orderByList = ['Latest', 'Oldest'] as const;
  readonly trxTypeList = ['Plus', 'Minus'] as const;

  remarkList: readonly TransactionsRemark[] = [];
  selectedRemark: TransactionsRemark | undefined = undefined;
  selectedOrderBy: string = ORDER_BY_PLACEHOLDER;
  selectedTrxType: string = TRX_TYPE_PLACEHOLDER;
  /** The Trx Id field of the filter sheet. */
  searchText = '';

  readonly list: PagedListState<TransactionHistoryModel, TransactionHistoryQuery, HistoryPage>;

  constructor(private readonly deps: TransactionHistoryDependencies) {
    super();
    this.list = new PagedListState({
      load: replyPageLoader({
        request: (page, signal, query: TransactionHistoryQuery) =>
          this.deps.repo.transactionHistory(page, query, { signal }),
        parse: TransactionHistoryResponseModel.fromJson,
        pageOf: (reply) => reply.data?.transactions,
        notices: () => this.deps.notices,
      }),
      query: () => this.queryValues(),
      onPage: (page) => {
        this.remarkList = page.reply.data?.remarks ?? [];
      },
      onChange: () => this.update(),
      signal: this.signal,
    });
  }

  get transactionList(): readonly TransactionHistoryModel[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get hasNext(): boolean {
    return this.list.hasNext;
  }

  /** The request values of the filter as chosen now. */
  queryValues(): TransactionHistoryQuery {
    return {
      orderBy: this.selectedOrderBy === 'Oldest' ? 'asc' : 'desc',
      type: this.selectedTrxType === 'Plus' ? 'plus' : this.selectedTrxType === 'Minus' ? 'minus' : '',
      remark: this.selectedRemark?.remark ?? '',
      search: this.searchText,
    };
  }

  /** Reloads from page 1 with the filter as chosen now, showing the skeleton. */
  initialHistoryData = (): Promise<void> => this.list.reload();

  /** The next page, with the filter of the last reload; nothing while a load runs or at the end. */
  fetchNextPage = (): Promise<void> => this.list.loadMore();

  /** Clears the filter and reloads page 1. */
  resetFilter = (): void => {
    this.selectedOrderBy = ORDER_BY_PLACEHOLDER;
    this.selectedTrxType = TRX_TYPE_PLACEHOLDER;
    this.searchText = '';
    this.selectedRemark = undefined;
    this.update();
    void this.initialHistoryData();
  };

  onSelectOrderByChanges = (value: string): void => {
    this.selectedOrderBy = value;
    this.update();
  };

  onSelectTrxTypeChanges = (value: string): void => {
    this.selectedTrxType = value;
    this.update();
  };

  onSelectRemarkChanges = (option: TransactionsRemark): void => {
    this.selectedRemark = option;
    this.update();
  };

  onSearchChanged = (text: string): void => {
    this.searchText = text;
    this.update();
  };

  getRemarkText(code: string | null | undefined): string {
    return getRemarkText(code);
  }

  humanizeRemark(code: string | null | undefined): string {
    return humanizeRemark(code);
  }
}
