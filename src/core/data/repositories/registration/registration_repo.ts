import type { ProfileCompletePostModel } from '@/core/data/models/registration/profile_complete_post_model';
import { ApiService, type RequestOptions } from '@/core/data/services/api_service';
import type { ResponseModel } from '@/core/data/services/response_model';

/** The calls that finish a new account: the SMS code and the profile. Holds no state. */
export class RegistrationRepo {
  /** GET "authorization": asks the server to send the SMS code. */
  sendAuthorizationRequest(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('authorization', options);
  }

  /** POST "verify-mobile" with the code as typed. */
  verifySmsOtp(code: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('verify-mobile', { code }, options);
  }

  /** GET "resend-verify/mobile": a new SMS code. */
  resendVerifyCode(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('resend-verify/mobile', options);
  }

  /** POST "user-data-submit": the profile, the new PIN and its confirmation, as one JSON object. */
  completeProfile(model: ProfileCompletePostModel, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('user-data-submit', model.toMap(), options);
  }
}
