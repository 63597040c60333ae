import type { KycFormModel } from '../../models/kyc/kyc_form_model';
import { ServerFormParts } from '../../models/server_form/server_form_parts';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The KYC calls: the form (or the user's KYC status), the submission and a submitted file's download. */
export class KycRepo {
  /** The text and file parts of the last submission. */
  readonly formParts = new ServerFormParts();

  /** GET "kyc-form": read as `KycResponseModel`. */
  getKycData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('kyc-form', options);
  }

  /**
   * Multipart POST "kyc-submit" of the fields and nothing else; read as `AuthorizationResponseModel`.
   * Rejects with `UnreadableFileError` when a picked file can no longer be read.
   */
  submitKycData(fields: readonly KycFormModel[], options: RequestOptions = {}): Promise<ResponseModel> {
    const form = this.formParts.formOf(fields);
    return ApiService.postMultiPartRequest('kyc-submit', form.fields, form.files, options);
  }

  /** GET of a submitted file at its address; the body comes as bytes. */
  downloadAttachment(url: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(url, { ...options, asBytes: true });
  }
}
