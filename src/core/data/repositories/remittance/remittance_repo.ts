import { remittanceBaseAddress } from '@/core/utils/build_settings';

import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The remittance calls. Holds no state; every operation returns the client's reply unchanged. */
export class RemittanceRepo {
  /** GET "<remittance service>/remittance/create": the quote. The service never sees the user's token. */
  remittanceInfo(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`${remittanceBaseAddress()}/remittance/create`, {
      ...options,
      omitAuthorization: true,
    });
  }

  /** POST "verification-process/verify/pin" under the remark "remittance": confirms the remittance. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('verification-process/verify/pin', { pin, remark: 'remittance' }, options);
  }

  /** GET "remittance/history": one page of the user's remittances (pages start at 1). */
  getRemittanceHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`remittance/history?page=${page}&search=`, options);
  }
}
