import type { KycFormModel } from '../../models/kyc/kyc_form_model';
import { ServerFormParts } from '../../models/server_form/server_form_parts';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

/** The education-fee service's module key: the remark of its store, code and PIN calls. */
export const EDUCATION_FEE_REMARK = 'education_fee';

/** What an education fee's store call sends beside the institute's form; every value is text. */
export interface EducationFeeStore {
  /** The amount as typed. */
  amount: string;
  /** The chosen institute's id; empty when none is chosen. */
  institutionId: string;
  /** The chosen code channel; empty when none is chosen. */
  verificationType: string;
}

/** The education-fee calls; `formParts` is the scratch space of the store call's form. */
export class EducationRepo {
  readonly formParts = new ServerFormParts();

  /** GET "education-fee/create": the categories with their institutes, the charge, the balance and the code channels. */
  educationInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('education-fee/create', options);
  }

  /**
   * Multipart POST "education-fee/store": the institute's form, then `institution_id`, `amount`,
   * `remark` and `verification_type` (a form label equal to one of them carries its value at the
   * form field's place), then the form's files by label.
   */
  educationRequest(store: EducationFeeStore, fields: readonly KycFormModel[], options: RequestOptions = {}) {
    const fixed = new Map([
      ['institution_id', store.institutionId],
      ['amount', store.amount],
      ['remark', EDUCATION_FEE_REMARK],
      ['verification_type', store.verificationType],
    ]);
    const form = this.formParts.formOf(fields, fixed, 'formFirst');
    return ApiService.postMultiPartRequest('education-fee/store', form.fields, form.files, options);
  }

  /** The PIN call that completes the stored payment. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, EDUCATION_FEE_REMARK, {}, options);
  }

  /** GET "education-fee/history?page=N". */
  educationHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`education-fee/history?page=${page}`, options);
  }
}
