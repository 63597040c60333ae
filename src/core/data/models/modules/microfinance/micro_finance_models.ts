import { serverBaseUrl } from '@/core/utils/build_settings';
import { parseAmount, type Decimal } from '@/core/utils/money';

import { GlobalChargeModel } from '../../global/global_charge_model';
import { ModuleGlobalSubmitTransactionModel } from '../../global/module_global_submit_transaction_model';
import { DynamicFormsMap } from '../../kyc/dynamic_forms_map';
import type { KycFormModel } from '../../kyc/kyc_form_model';
import { UsersDynamicFormSubmittedDataModel } from '../../kyc/users_dynamic_form_submitted_data_model';
import { field, fromJsonText, model, object, objectList, strictInt, text, textList } from '../../model_fields';
import { envelopeFields, messageList } from '../../reply_envelope';

/** The folder of NGO logos, under the server base URL. */
export const NGO_IMAGE_FOLDER = '/assets/images/microfinance/';

/** An NGO the user can pay: its own charges and its server form. */
export class MicrofinanceNgo extends model<MicrofinanceNgo>()({
  id: field('id', strictInt),
  name: field('name', text),
  fixedCharge: field('fixed_charge', text),
  percentCharge: field('percent_charge', text),
  formId: field('form_id', text),
  image: field('image', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  form: field('form', object(DynamicFormsMap)),
}) {
  /** The payment form's fields, in the server's order; none without a form. */
  get formFields(): KycFormModel[] {
    return this.form?.formData?.list ?? [];
  }

  getNgoImageUrl(): string | undefined {
    return this.image === undefined ? undefined : `${serverBaseUrl()}${NGO_IMAGE_FOLDER}${this.image}`;
  }
}

/** One microfinance payment: the latest ones of the catalogue reply and the history's rows. */
export class LatestMicrofinancePayHistoryModel extends model<LatestMicrofinancePayHistoryModel>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  ngoId: field('ngo_id', text),
  amount: field('amount', text),
  charge: field('charge', text),
  total: field('total', text),
  trx: field('trx', text),
  userData: field('user_data', objectList(UsersDynamicFormSubmittedDataModel)),
  adminFeedback: field('admin_feedback', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  statusBadge: field('status_badge', text),
  ngo: field('ngo', object(MicrofinanceNgo)),
}) {}

/** The `data` of "microfinance/create". */
export class MicroFinanceData extends model<MicroFinanceData>()({
  supportedOtpTypes: field('supported_otp_types', textList),
  currentBalance: field('current_balance', text),
  allNgo: field('all_ngo', objectList(MicrofinanceNgo)),
  latestMicrofinance: field('latest_microfinance', objectList(LatestMicrofinancePayHistoryModel)),
  microfinanceCharge: field('microfinance_charge', object(GlobalChargeModel)),
}) {
  /** The balance as a decimal; 0 when missing or not a number. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance ?? '0');
  }
}

/** The reply of "microfinance/create". */
export class MicroFinanceResponseModel extends model<MicroFinanceResponseModel>()(
  envelopeFields({ message: messageList, data: object(MicroFinanceData) }),
) {}

export const microFinanceResponseModelFromJson = fromJsonText(MicroFinanceResponseModel);

export class MicroFinanceSubmitData extends model<MicroFinanceSubmitData>()({
  microfinance: field('microfinance', object(ModuleGlobalSubmitTransactionModel)),
}) {}

/** The reply of "microfinance/store" and of the microfinance PIN verification. */
export class MicroFinanceSubmitResponseModel extends model<MicroFinanceSubmitResponseModel>()(
  envelopeFields({ message: messageList, data: object(MicroFinanceSubmitData) }),
) {}

/** One page of microfinance payments. */
export class MicroFinanceHistory extends model<MicroFinanceHistory>()({
  data: field('data', objectList(LatestMicrofinancePayHistoryModel)),
  nextPageUrl: field('next_page_url', text),
  path: field('path', text),
}) {}

export class MicroFinanceHistoryData extends model<MicroFinanceHistoryData>()({
  microFinances: field('micro_finances', object(MicroFinanceHistory)),
}) {}

/** The reply of "microfinance/history". */
export class MicroFinanceHistoryResponseModel extends model<MicroFinanceHistoryResponseModel>()(
  envelopeFields({ message: messageList, data: object(MicroFinanceHistoryData) }),
) {}

export const microFinanceHistoryResponseModelFromJson = fromJsonText(MicroFinanceHistoryResponseModel);
