import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** What a profile save sends. It has no JSON form: the repository turns it into a multipart form. */
export interface ProfilePostModel {
  firstname: string;
  lastname: string;
  /** Path of the cropped photo; none when no new photo was chosen. */
  image?: string;
  address: string;
  state: string;
  zip: string;
  city: string;
}

/**
 * The user's own account: the profile read and save, sign-out, account deletion and the QR-code
 * calls. Holds no state; every operation returns the client's reply unchanged.
 */
export class ProfileRepo {
  /** GET "user-info": read as `ProfileResponseModel`. */
  loadProfileInfo(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('user-info', options);
  }

  /** Multipart POST "profile-setting": the texts as typed, in this order, then the photo when one was chosen. */
  updateProfile(profile: ProfilePostModel, options: RequestOptions = {}): Promise<ResponseModel> {
    const fields = {
      firstname: profile.firstname,
      lastname: profile.lastname,
      address: profile.address,
      zip: profile.zip,
      state: profile.state,
      city: profile.city,
    };
    return ApiService.postMultiPartRequest(
      'profile-setting',
      fields,
      profile.image ? { image: profile.image } : {},
      options,
    );
  }

  /** POST "delete-account" with the PIN (an empty one too). */
  deleteAccount(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('delete-account', { pin }, options);
  }

  /** GET "logout". */
  logout(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('logout', options);
  }

  /** GET "qr-code": the address of the user's own QR-code image. */
  getMyQrCodeData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('qr-code', options);
  }

  /** POST "qr-code/download": the QR-code image as bytes. */
  downloadMyQrCodeData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('qr-code/download', {}, { ...options, asBytes: true });
  }

  /** POST "qr-code/scan": looks up a scanned code. */
  scanQrCodeData(code: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('qr-code/scan', { code }, options);
  }

  /** POST "login-with/qr-code/<code>": confirms a web sign-in; the code is one percent-encoded path segment. */
  qrCodeLogin(code: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`login-with/qr-code/${encodeURIComponent(code)}`, {}, options);
  }
}
