import { isJsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';

import { KycFormData } from '../kyc/kyc_form_model';
import { field, fromJsonText, model, object, strictInt, strictText, text, type FieldKind } from '../model_fields';
import { envelopeFields, lenientMessageList } from '../reply_envelope';

/** The opened withdraw request as the server stores it. */
export class WithdrawData extends model<WithdrawData>()({
  methodId: field('method_id', text),
  agentId: field('agent_id', text),
  amount: field('amount', text),
  currency: field('currency', text),
  rate: field('rate', text),
  charge: field('charge', text),
  finalAmount: field('final_amount', text),
  afterCharge: field('after_charge', text),
  trx: field('trx', text),
  updatedAt: field('updated_at', text),
  createdAt: field('created_at', text),
  id: field('id', strictInt),
}) {}

/** The information form of the request, in the server's order; an empty list (a form without fields) is none. */
const informationForm: FieldKind<KycFormData | undefined> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) return undefined;
    if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
    return KycFormData.fromJson(value);
  },
  write: (form) => form?.toJson() ?? null,
};

/** The `data` of "user/withdraw-request": the transaction code, the form to fill and the authenticator flag. */
export class WithdrawRequestData extends model<WithdrawRequestData>()({
  trx: field('trx', strictText),
  withdrawData: field('withdraw_data', object(WithdrawData)),
  form: field('form', informationForm),
  /** "true" when the confirmation needs a code of the authenticator app. */
  authenticator: field('authenticator', text),
}) {}

/** The reply of "user/withdraw-request"; accepted only with `status` "success", exactly. */
export class WithdrawRequestResponseModel extends model<WithdrawRequestResponseModel>()(
  envelopeFields({ message: lenientMessageList, data: object(WithdrawRequestData) }),
) {}

export const withdrawRequestResponseModelFromJson = fromJsonText(WithdrawRequestResponseModel);
