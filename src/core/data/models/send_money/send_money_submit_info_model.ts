import { TRANSACTION_RECORD_FIELDS } from '../global/module_global_submit_transaction_model';
import { field, model, object, text } from '../model_fields';
import { UserModel } from '../user/user_model';

/** The completed transfer that the PIN call returns. Members are texts but `id` and the receiver. */
export class SendMoneySubmitInfoModel extends model<SendMoneySubmitInfoModel>()({
  ...TRANSACTION_RECORD_FIELDS,
  beforeCharge: field('before_charge', text),
  receiverUser: field('receiver_user', object(UserModel)),
}) {}
