import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The one-time-code calls of a held transaction. Holds no state. */
export class OtpVerificationRepo {
  /** POST "verification-process/verify/otp" with the entered code and the flow's feature word. */
  verify(otp: string, remark: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('verification-process/verify/otp', { otp, remark }, options);
  }

  /** POST "verification-process/verify/resend/otp": a new code for the held transaction. */
  resendVerifyCode(actionId: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('verification-process/verify/resend/otp', { action_id: actionId }, options);
  }
}
