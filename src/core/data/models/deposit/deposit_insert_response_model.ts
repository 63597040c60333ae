import { field, fromJsonText, model, object, strictInt, strictText, strictTextList } from '../model_fields';
import { envelopeFields } from '../reply_envelope';

/** The deposit the request opened, with the addresses the gateway returns to. */
export class Deposit extends model<Deposit>()({
  /** Path under the server base URL that the gateway opens once the payment went through. */
  successUrl: field('success_url', strictText),
  failedUrl: field('failed_url', strictText),
  id: field('id', strictInt),
}) {}

export class DepositInsertData extends model<DepositInsertData>()({
  deposit: field('deposit', object(Deposit)),
  /** The gateway's payment page. */
  redirectUrl: field('redirect_url', strictText),
}) {}

/** The reply of the deposit request; `status` is taken as "success" in any letter case. */
export class DepositInsertResponseModel extends model<DepositInsertResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(DepositInsertData) }),
) {}

export const depositInsertResponseModelFromJson = fromJsonText(DepositInsertResponseModel);
