import { isJsonObject } from '@/core/utils/json';

import { KycFormData, type KycFormModel } from '../kyc/kyc_form_model';
import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  readOnly,
  strictInt,
  strictText,
  text,
  writtenWhenPresent,
  type FieldKind,
} from '../model_fields';
import { messageList } from '../reply_envelope';

/** One currency of the quote. `rate` is its value against the service's common base. */
export class Currency extends model<Currency>()({
  id: field('id', strictInt),
  name: field('name', text),
  code: field('code', text),
  countryCode: field('country_code', text),
  image: field('image', text),
  rate: field('rate', text),
  status: field('status', text),
  isCoin: field('is_coin', text),
  currencyType: field('currency_type', text),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {}

/** The currency that stands for none chosen yet. */
export const NO_CURRENCY = new Currency({ id: -1 });

export class RemittanceSetting extends model<RemittanceSetting>()({
  id: field('id', strictInt),
  autoCloseHours: field('auto_close_hours', strictInt),
  /** The share of a conversion the service keeps, in percent. */
  profitMargin: field('profit_margin', strictText),
  dailyLimit: field('daily_limit', strictText),
  monthlyLimit: field('monthly_limit', strictText),
  agentOrderLimit: field('agent_order_limit', strictInt),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {}

/**
 * The field list of the recipient form. A `form_data` that is not an object of field objects, or
 * one unreadable field, leaves the form without fields; the rest of the quote stands.
 */
const formFields: FieldKind<KycFormData | undefined> = {
  read: (json, key) => {
    const value = json[key];
    if (!isJsonObject(value)) return undefined;
    try {
      return KycFormData.fromJson(value);
    } catch {
      return undefined;
    }
  },
  write: (value) => (value === undefined ? {} : value.toJson()),
};

export class RemittanceForm extends model<RemittanceForm>()({
  id: field('id', strictInt),
  act: field('act', strictText),
  formData: field('form_data', formFields),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {}

export class RemittanceData extends model<RemittanceData>()({
  imagePath: field('image_path', text),
  sendCurrencies: field('send_currencies', objectList(Currency)),
  receiveCurrencies: field('receive_currencies', objectList(Currency)),
  form: field('form', writtenWhenPresent(object(RemittanceForm))),
  remittanceSetting: field('remittance_setting', writtenWhenPresent(object(RemittanceSetting))),
  rate: field('rate', readOnly(text)),
  convertedAmount: field('converted_amount', readOnly(text)),
}) {
  /** The recipient form's fields; none when the reply carries no usable form. */
  get formFieldList(): KycFormModel[] {
    return this.form?.formData?.list ?? [];
  }
}

/** The quote: the currencies on both sides, the profit margin and the recipient form. */
export class RemittanceResponseModel extends model<RemittanceResponseModel>()({
  remark: field('remark', strictText),
  status: field('status', strictText),
  message: field('message', messageList),
  data: field('data', writtenWhenPresent(object(RemittanceData))),
}) {}

export const remittanceResponseModelFromJson = fromJsonText(RemittanceResponseModel);
