import { field, model, object, strictInt, strictText, text } from '../../model_fields';
import { envelopeFields, messageList } from '../../reply_envelope';
import { UserModel } from '../../user/user_model';

/** The investment a PIN verification created; only its `trx` is shown. */
export class InvestmentModel extends model<InvestmentModel>()({
  userId: field('user_id', strictInt),
  planId: field('plan_id', text),
  investAmount: field('invest_amount', text),
  amountPerInterest: field('amount_per_interest', text),
  totalInterestAmount: field('total_interest_amount', text),
  totalAmount: field('total_amount', text),
  totalPercentAmount: field('total_percent_amount', text),
  trx: field('trx', text),
  status: field('status', text),
  nextReturnAt: field('next_return_at', text),
  updatedAt: field('updated_at', text),
  createdAt: field('created_at', text),
  id: field('id', text),
  user: field('user', object(UserModel)),
}) {}

/** The `data` of the store and PIN replies; the two addresses are read and never opened. */
export class InvestmentSubmitData extends model<InvestmentSubmitData>()({
  redirectType: field('redirect_type', strictText),
  redirectUrl: field('redirect_url', strictText),
  investment: field('investment', object(InvestmentModel)),
}) {}

/** The reply of "investment/store" and of the investment's PIN verification. */
export class InvestmentSubmitResponseModel extends model<InvestmentSubmitResponseModel>()(
  envelopeFields({ message: messageList, data: object(InvestmentSubmitData) }),
) {}
