import { ApiService } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The home's own calls. Holds no state; every call returns the client's reply. */
export class HomeRepo {
  /** GET "dashboard": the user, banners and offers. */
  dashboardInfo(): Promise<ResponseModel> {
    return ApiService.getRequest('dashboard');
  }

  /** GET "transactions": the first page, latest first, without filter. */
  transactionHistory(): Promise<ResponseModel> {
    return ApiService.getRequest('transactions?page=1&order_by=&type=&remark=&search=');
  }

  /** GET "offers/list": one page of the merchants' payment offers. */
  promotionalOffersList(page: number): Promise<ResponseModel> {
    return ApiService.getRequest(`offers/list?page=${page}`);
  }
}
