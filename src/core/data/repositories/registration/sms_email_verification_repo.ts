import { ApiService, type RequestOptions } from '@/core/data/services/api_service';
import type { ResponseModel } from '@/core/data/services/response_model';

/** The e-mail code calls of a signed-in user. Holds no state. */
export class SmsEmailVerificationRepo {
  /** GET "authorization": asks the server to send the e-mail code. */
  sendAuthorizationRequest(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('authorization', options);
  }

  /** POST "verify-email" with the code as typed. */
  verify(code: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('verify-email', { code }, options);
  }

  /** GET "resend-verify/email": a new e-mail code. */
  resendVerifyCode(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('resend-verify/email', options);
  }
}
