import { ModuleGlobalSubmitTransactionModel } from '../global/module_global_submit_transaction_model';
import { UsersDynamicFormSubmittedDataModel } from '../kyc/users_dynamic_form_submitted_data_model';
import { field, fromJsonText, model, object, objectList } from '../model_fields';
import { envelopeFields, lenientMessageList } from '../reply_envelope';

/** The `data` of "user/withdraw-request/confirm": the completed withdrawal and the information sent with it. */
export class WithdrawSubmitData extends model<WithdrawSubmitData>()({
  withdraw: field('withdraw', object(ModuleGlobalSubmitTransactionModel)),
  withdrawInformation: field('withdraw_information', objectList(UsersDynamicFormSubmittedDataModel)),
}) {}

/** The reply of the withdraw confirmation; a withdrawal is done only with `status` "success", exactly. */
export class WithdrawSubmitResponseModel extends model<WithdrawSubmitResponseModel>()(
  envelopeFields({ message: lenientMessageList, data: object(WithdrawSubmitData) }),
) {}

export const withdrawSubmitResponseModelFromJson = fromJsonText(WithdrawSubmitResponseModel);
