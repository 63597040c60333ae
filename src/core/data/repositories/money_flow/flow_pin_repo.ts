import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** POST "verification-process/verify/pin": the PIN that completes the held transaction of `remark`. */
export function verifyFlowPin(pin: string, remark: string, options: RequestOptions = {}): Promise<ResponseModel> {
  return ApiService.postRequest('verification-process/verify/pin', { pin, remark }, options);
}
