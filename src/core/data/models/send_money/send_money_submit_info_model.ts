import { field, model, object } from '../model_fields';
import { FLOW_SUBMIT_FIELDS } from '../money_flow/flow_reply_fields';
import { UserModel } from '../user/user_model';

/** The completed transfer that the PIN call returns. Members are texts but `id` and the receiver. */
export class SendMoneySubmitInfoModel extends model<SendMoneySubmitInfoModel>()({
  ...FLOW_SUBMIT_FIELDS,
  receiverUser: field('receiver_user', object(UserModel)),
}) {}
