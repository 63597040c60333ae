import { serverBaseUrl } from '@/core/utils/build_settings';
import { parseAmount, type Decimal } from '@/core/utils/money';

import { DynamicFormsMap } from '../kyc/dynamic_forms_map';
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
import { envelopeFields, lenientMessageList } from '../reply_envelope';
import { UserModel } from '../user/user_model';

/** The folder of withdraw method logos, under the server base URL. */
export const WITHDRAW_METHOD_IMAGE_FOLDER = '/assets/images/withdraw_method/';

/** One account the user saved for a withdraw method, with the values of the method's form. */
export class SaveAccountModel extends model<SaveAccountModel>()({
  id: field('id', strictInt),
  /** The account's Unique ID as the user typed it. */
  name: field('name', text),
  agentId: field('agent_id', text),
  merchantId: field('merchant_id', text),
  withdrawMethodId: field('withdraw_method_id', text),
  data: field('data', objectList(UsersDynamicFormSubmittedDataModel)),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** A payout method of the server: its limits, charges, rate to the server's currency and form. */
export class WithdrawMethod extends model<WithdrawMethod>()({
  /** Sent as "method_code". */
  id: field('id', strictInt),
  formId: field('form_id', text),
  name: field('name', text),
  image: field('image', text),
  minLimit: field('min_limit', text),
  maxLimit: field('max_limit', text),
  fixedCharge: field('fixed_charge', text),
  percentCharge: field('percent_charge', text),
  /** Units of the method's currency per unit of the server's currency. */
  rate: field('rate', text),
  merchantFixedCharge: field('merchant_fixed_charge', text),
  merchantPercentCharge: field('merchant_percent_charge', text),
  merchantMinLimit: field('merchant_min_limit', text),
  merchantMaxLimit: field('merchant_max_limit', text),
  currency: field('currency', text),
  /** HTML text. */
  description: field('description', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  saveAccounts: field('save_accounts', objectList(SaveAccountModel)),
  form: field('form', object(DynamicFormsMap)),
}) {
  getImageUrl(): string | undefined {
    return this.image === undefined ? undefined : `${serverBaseUrl()}${WITHDRAW_METHOD_IMAGE_FOLDER}${this.image}`;
  }
}

/** The method chosen before the user picks one. */
export const NO_WITHDRAW_METHOD = new WithdrawMethod({ id: -1, name: 'Select One' });

/** The `data` of "user/withdraw-method": the methods and the wallet balance. */
export class WithdrawMethodsData extends model<WithdrawMethodsData>()({
  withdrawMethods: field('withdraw_methods', objectList(WithdrawMethod)),
  otpType: field('otp_type', strictTextList),
  /** The agent, or else the user, the reply was made for. */
  agent: field(['agent', 'user'], object(UserModel)),
  balance: field('balance', orElse(text, '0.0')),
}) {
  /** The balance as a decimal; 0 when it does not read as a number. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.balance);
  }
}

/** The reply of "user/withdraw-method"; accepted only with `status` "success", exactly. */
export class WithdrawMethodsListResponseModel extends model<WithdrawMethodsListResponseModel>()(
  envelopeFields({ message: lenientMessageList, data: object(WithdrawMethodsData) }),
) {}

export const withdrawMethodsListResponseModelFromJson = fromJsonText(WithdrawMethodsListResponseModel);
