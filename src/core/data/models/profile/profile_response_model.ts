import { field, fromJsonText, model, object, text, writtenWhenPresent } from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { UserModel } from '../user/user_model';

/** The `data` of a profile reply: the user and, for the own QR code, its image address. */
export class ProfileData extends model<ProfileData>()({
  user: field('user', object(UserModel)),
  /** Address of the user's QR-code image. */
  qrCode: field('qr_code', text),
}) {}

/**
 * The reply of the profile read, reused by sign-out, account deletion, the own QR code and the PIN
 * check. `remark` and `status` must be text, `message` a list, `data` an object.
 */
export class ProfileResponseModel extends model<ProfileResponseModel>()(
  envelopeFields({ message: messageList, data: writtenWhenPresent(object(ProfileData)) }),
) {}

export const profileResponseModelFromJson = fromJsonText(ProfileResponseModel);
