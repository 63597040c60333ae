import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/**
 * The two-factor calls, all with the user's token. Holds no state; every operation returns the
 * client's reply unchanged.
 */
export class TwoFactorRepo {
  /** GET "twofactor": a secret to set up, and the address of its QR picture. */
  get2FaData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('twofactor', options);
  }

  /** POST "twofactor/enable": the secret being set up and a first code of it. */
  enable2fa(secret: string, code: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('twofactor/enable', { secret, code }, options);
  }

  /** POST "twofactor/disable" with a current code. */
  disable2fa(code: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('twofactor/disable', { code }, options);
  }

  /** POST "verify-g2fa": the check of a sign-in. */
  verify(code: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('verify-g2fa', { code }, options);
  }
}
