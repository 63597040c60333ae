import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/**
 * Sign-in, sign-up and the forgotten-PIN calls. Holds no state; every operation returns the
 * client's reply unchanged. `country` is the chosen country's id as text ("-1" for none) and
 * `mobileNumber` the phone number as typed, without the dialling code.
 */
export class LoginRepo {
  /** POST "authentication" without a PIN: registers the number, or answers "pin_required". */
  registerUser(country: string, mobileNumber: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('authentication', { country, mobile_number: mobileNumber }, options);
  }

  /** POST "authentication" with the PIN: signs in. */
  loginUser(country: string, mobileNumber: string, pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('authentication', { country, mobile_number: mobileNumber, pin }, options);
  }

  /** GET "authorization": asks the server to send the SMS code of a new account. */
  sendAuthorizationRequest(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('authorization', options);
  }

  /** POST "password/mobile": asks for a PIN reset code. */
  forgetPassword(country: string, mobileNumber: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('password/mobile', { country, mobile_number: mobileNumber }, options);
  }

  /** POST "password/verify-code": checks the PIN reset code. */
  verifyForgetPassCode(code: string, mobileNumber: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('password/verify-code', { code, mobile_number: mobileNumber }, options);
  }

  /** POST "password/reset": sets the new PIN with the token of the checked code. */
  resetPin(
    mobileNumber: string,
    pin: string,
    pinConfirmation: string,
    token: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(
      'password/reset',
      {
        token,
        mobile_number: mobileNumber,
        pin,
        pin_confirmation: pinConfirmation,
      },
      options,
    );
  }
}
