import { readTextList } from '@/core/utils/json_reader';

import { field, fromJsonText, model, object, text, type FieldKind } from '../model_fields';
import { envelopeFields } from '../reply_envelope';

/** Messages, each turned into text; a `message` that is absent or not a list reads as none. */
const messagesIfList: FieldKind<string[]> = {
  read: (json, key) => (Array.isArray(json[key]) ? readTextList(json, key) : []),
  write: (list) => [...list],
};

/** The authenticator set-up data: the QR picture's address and the same secret as a typed key. */
export class TwoFactorCodeData extends model<TwoFactorCodeData>()({
  /** Address of a picture of the QR code that carries the secret. */
  qrCodeUrl: field('qr_code_url', text),
  secret: field('secret', text),
}) {}

/** The reply of GET "twofactor". `data` must be an object when present; the other members are read leniently. */
export class TwoFactorCodeModel extends model<TwoFactorCodeModel>()({
  ...envelopeFields({ message: messagesIfList, data: object(TwoFactorCodeData) }),
  remark: field('remark', text),
  status: field('status', text),
}) {}

export const twoFactorCodeModelFromJson = fromJsonText(TwoFactorCodeModel);
