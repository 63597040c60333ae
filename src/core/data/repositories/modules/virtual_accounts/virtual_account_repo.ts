import { ApiService, type RequestOptions } from '../../../services/api_service';
import type { ResponseModel } from '../../../services/response_model';

/** The user's virtual bank accounts: the list and a new one per currency. */
export class VirtualAccountRepo {
  /** GET "virtual-account/list". */
  getVirtualAccountsList(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('virtual-account/list', options);
  }

  /** POST "virtual-account/generate" with the one field `currency`; a new account may come back with 201. */
  generateVirtualAccount(currency: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('virtual-account/generate', { currency }, options);
  }
}
