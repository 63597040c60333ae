import {
  field,
  fromJsonText,
  model,
  object,
  orElse,
  strictText,
  text,
  writtenWhenPresent,
  type FieldKind,
} from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { UserModel } from '../user/user_model';

// Sign-in and sign-up both answer "authentication" with the same shape: a token and the user.

const tokenDataFields = {
  accessToken: field('access_token', strictText),
  /** Written only when present. */
  user: field('user', writtenWhenPresent(object(UserModel))),
  tokenType: field('token_type', strictText),
};

/** `status` is read as text whatever its kind; an absent one reads "null". */
const replyFields = <D>(data: FieldKind<D>) => ({
  ...envelopeFields({ message: messageList, data }),
  status: field('status', orElse(text, 'null')),
});

/** The `data` of a sign-in reply. */
export class LoginData extends model<LoginData>()(tokenDataFields) {}

/** The reply of a sign-in ("authentication" with a PIN). */
export class LoginResponseModel extends model<LoginResponseModel>()(
  replyFields(writtenWhenPresent(object(LoginData))),
) {}

/** The `data` of a sign-up reply. */
export class RegistrationData extends model<RegistrationData>()(tokenDataFields) {}

/** The reply of a sign-up ("authentication" without a PIN). */
export class RegistrationResponseModel extends model<RegistrationResponseModel>()(
  replyFields(writtenWhenPresent(object(RegistrationData))),
) {}

export const loginResponseModelFromJson = fromJsonText(LoginResponseModel);
export const registrationResponseModelFromJson = fromJsonText(RegistrationResponseModel);
