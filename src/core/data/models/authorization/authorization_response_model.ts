import { field, fromJsonText, model, object, orElse, text, writtenWhenPresent } from '../model_fields';
import { envelopeFields, messageList } from '../reply_envelope';
import { UserModel } from '../user/user_model';

const presentUser = writtenWhenPresent(object(UserModel));

/** The data record of a verification reply; the three users are written only when present. */
export class AuthorizationData extends model<AuthorizationData>()({
  /** The pending action's id; empty when the server gave none. */
  actionId: field('action_id', orElse(text, '')),
  user: field('user', presentUser),
  agent: field('agent', presentUser),
  merchant: field('merchant', presentUser),
  nextStep: field('next_step', text),
}) {}

/** The generic verification reply: sign-in steps, code checks and the profile-status remarks. */
export class AuthorizationResponseModel extends model<AuthorizationResponseModel>()(
  envelopeFields({ message: messageList, data: writtenWhenPresent(object(AuthorizationData)) }),
) {}

export const authorizationResponseModelFromJson = fromJsonText(AuthorizationResponseModel);
