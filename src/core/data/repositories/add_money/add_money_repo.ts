import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The add-money calls. Holds no state; every operation returns the client's reply unchanged. */
export class AddMoneyRepo {
  /** GET "add-money/methods": the payment gateways and the folder of their logos. */
  getDepositMethods(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('add-money/methods', options);
  }

  /** POST "add-money/insert": opens a deposit; the reply carries the gateway's payment page. */
  insertDeposit(
    amount: string,
    currency: string,
    methodCode: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest('add-money/insert', { amount, method_code: methodCode, currency }, options);
  }

  /** GET "add-money/history": one page of the user's deposits (pages start at 1). */
  getDepositHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`add-money/history?page=${page}&search=`, options);
  }
}
