import { serverBaseUrl } from '@/core/utils/build_settings';
import { parseAmount, type Decimal } from '@/core/utils/money';

import { GlobalChargeModel } from '../global/global_charge_model';
import { ModuleGlobalSubmitTransactionModel } from '../global/module_global_submit_transaction_model';
import { DynamicFormsMap } from '../kyc/dynamic_forms_map';
import type { KycFormModel } from '../kyc/kyc_form_model';
import { UsersDynamicFormSubmittedDataModel } from '../kyc/users_dynamic_form_submitted_data_model';
import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  orElse,
  strictInt,
  strictTextList,
  text,
} from '../model_fields';
import { historyReplyFields } from '../money_flow/flow_history_page';
import { envelopeFields } from '../reply_envelope';

/** The folders of category pictures and institute logos, under the server base URL. */
export const EDUCATION_IMAGE_FOLDERS = {
  category: '/assets/images/category/',
  institute: '/assets/images/education_fee/',
} as const;

const imageUrl = (folder: string, image: string | undefined) =>
  image === undefined ? undefined : `${serverBaseUrl()}${folder}${image}`;

/** A school or training centre the fees are paid to: its own charges and its payment form. */
export class InstituteModel extends model<InstituteModel>()({
  id: field('id', strictInt),
  /** The `id` of the category that lists the institute, as text. */
  categoryId: field('category_id', text),
  name: field('name', text),
  fixedCharge: field('fixed_charge', text),
  percentCharge: field('percent_charge', text),
  image: field('image', text),
  formId: field('form_id', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  form: field('form', object(DynamicFormsMap)),
}) {
  getInstituteImageUrl(): string | undefined {
    return imageUrl(EDUCATION_IMAGE_FOLDERS.institute, this.image);
  }

  /** The payment form's fields in the server's order; none when the institute has no form. */
  get formFields(): readonly KycFormModel[] {
    return this.form?.formData?.list ?? [];
  }
}

/** A kind of institute, with the institutes it lists. */
export class EducationCategory extends model<EducationCategory>()({
  id: field('id', strictInt),
  name: field('name', text),
  image: field('image', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  institute: field('institute', objectList(InstituteModel)),
}) {
  getCategoryImageUrl(): string | undefined {
    return imageUrl(EDUCATION_IMAGE_FOLDERS.category, this.image);
  }
}

/** The `data` of "education-fee/create". */
export class EducationData extends model<EducationData>()({
  categories: field('categories', objectList(EducationCategory)),
  educationCharge: field('education_charge', object(GlobalChargeModel)),
  supportedOtpTypes: field('supported_otp_types', strictTextList),
  currentBalance: field('current_balance', orElse(text, '0')),
}) {
  /** The balance as a decimal; 0 when it is not a number. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance);
  }
}

/** The reply of "education-fee/create". */
export class EducationResponseModel extends model<EducationResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(EducationData) }),
) {}

export const educationResponseModelFromJson = fromJsonText(EducationResponseModel);

export class EducationSubmitData extends model<EducationSubmitData>()({
  educationFee: field('education_fee', object(ModuleGlobalSubmitTransactionModel)),
}) {}

/** The reply of the store call and of the PIN call of an education fee. */
export class EducationSubmitResponseModel extends model<EducationSubmitResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(EducationSubmitData) }),
) {}

/** One past education-fee payment. */
export class LatestEducationFeeHistory extends model<LatestEducationFeeHistory>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  institutionId: field('institution_id', text),
  amount: field('amount', text),
  charge: field('charge', text),
  total: field('total', text),
  trx: field('trx', text),
  userData: field('user_data', objectList(UsersDynamicFormSubmittedDataModel)),
  adminFeedback: field('admin_feedback', text),
  /** "0" pending, "1" approved, "2" and "9" rejected. */
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  statusBadge: field('status_badge', text),
  institution: field('institution', object(InstituteModel)),
}) {}

/** One page of "education-fee/history", under `data.education_fees`. */
export class EducationHistoryResponseModel extends model<EducationHistoryResponseModel>()(
  historyReplyFields('education_fees', LatestEducationFeeHistory),
) {}

export const educationHistoryResponseModelFromJson = fromJsonText(EducationHistoryResponseModel);
