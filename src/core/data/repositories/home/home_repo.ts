import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The home's own calls. Holds no state; every call returns the client's reply. */
export class HomeRepo {
  /** GET "dashboard": the user, banners and offers. */
  dashboardInfo(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('dashboard', options);
  }

  /** GET "transactions": the first page, latest first, without filter. */
  transactionHistory(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('transactions?page=1&order_by=&type=&remark=&search=', options);
  }

  /** GET "offers/list": one page of the merchants' payment offers. */
  promotionalOffersList(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`offers/list?page=${page}`, options);
  }
}
