import { ServerFormParts } from '../../models/server_form/server_form_parts';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The withdraw calls; `formParts` is the scratch space of the requests that send the method's form. */
export class WithdrawMoneyRepo {
  readonly formParts = new ServerFormParts();

  /** GET "user/withdraw-method": the payout methods, with the user's saved accounts, and the balance. */
  getAllWithdrawMethod(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('user/withdraw-method', options);
  }

  /** POST "user/withdraw-request": opens a request for the method; the reply carries its code and form. */
  addWithdrawRequest(amount: string, methodCode: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('user/withdraw-request', { method_code: methodCode, amount }, options);
  }
}
