import {
  dynamicFormParts,
  multipartFormOf,
  type DynamicFileValueKeeperModel,
  type DynamicFormParts,
} from '../../models/kyc/dynamic_form_submission';
import type { KycFormModel } from '../../models/kyc/kyc_form_model';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The KYC calls: the form (or the user's KYC status), the submission and a submitted file's download. */
export class KycRepo {
  /** The text parts of the last submission. */
  fieldList: DynamicFormParts['textParts'] = [];
  /** The file parts of the last submission. */
  fileList: DynamicFileValueKeeperModel[] = [];

  /** GET "kyc-form": read as `KycResponseModel`. */
  getKycData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('kyc-form', options);
  }

  /** Fills the text and file parts from the fields by the server forms' submission rule. */
  modelToMap(fields: readonly KycFormModel[]): void {
    const parts = dynamicFormParts(fields);
    this.fieldList = parts.textParts;
    this.fileList = parts.fileParts;
  }

  /**
   * Multipart POST "kyc-submit" of the fields and nothing else; read as `AuthorizationResponseModel`.
   * Rejects with `UnreadableFileError` when a picked file can no longer be read.
   */
  submitKycData(fields: readonly KycFormModel[], options: RequestOptions = {}): Promise<ResponseModel> {
    this.fieldList = [];
    this.fileList = [];
    this.modelToMap(fields);
    const form = multipartFormOf({ textParts: this.fieldList, fileParts: this.fileList });
    return ApiService.postMultiPartRequest('kyc-submit', form.fields, form.files, options);
  }

  /** Downloads a submitted file from its address to `savePath`. */
  downloadAttachment(url: string, savePath: string): Promise<ResponseModel> {
    return ApiService.downloadFile(savePath, { url });
  }
}
