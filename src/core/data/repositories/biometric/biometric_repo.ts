import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The server's PIN check before biometric sign-in is switched on or off. Holds no state. */
export class BiometricRepo {
  /** POST "pin/validate" with the PIN as typed; read as `ProfileResponseModel`. */
  checkPinOfAccount(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('pin/validate', { pin }, options);
  }
}
