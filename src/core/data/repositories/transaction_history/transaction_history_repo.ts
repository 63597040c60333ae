import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The values of one history request, as the server reads them. */
export interface TransactionHistoryQuery {
  /** "desc" (latest first) or "asc". */
  orderBy: string;
  /** "plus", "minus" or empty. */
  type: string;
  /** A remark code or empty. */
  remark: string;
  /** A transaction id, as typed. */
  search: string;
}

/** The History and Statement tabs' calls. Holds no state. */
export class TransactionHistoryRepo {
  /** GET "transactions": one page under the filter; every key is sent, each value URL-encoded. */
  transactionHistory(
    page: number,
    query: TransactionHistoryQuery,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const value = encodeURIComponent;
    return ApiService.getRequest(
      `transactions?page=${page}&order_by=${value(query.orderBy)}&type=${value(query.type)}` +
        `&remark=${value(query.remark)}&search=${value(query.search)}`,
      options,
    );
  }

  /** GET "statements": the figures of one month ("1" to "12") of one year. */
  statementsHistory(month: string, year: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(
      `statements?month=${encodeURIComponent(month)}&year=${encodeURIComponent(year)}`,
      options,
    );
  }
}
