import { field, model, object, strictInt, text } from '../model_fields';
import { UserModel } from '../user/user_model';

/** One past cash out: a recent row of the create reply and a row of the history pages. Members are texts but `id`. */
export class LatestCashOutHistory extends model<LatestCashOutHistory>()({
  /** Throws when not a whole number, which makes the enclosing reply unreadable. */
  id: field('id', strictInt),
  userId: field('user_id', text),
  agentId: field('agent_id', text),
  amount: field('amount', text),
  charge: field('charge', text),
  totalAmount: field('total_amount', text),
  commission: field('commission', text),
  userPostBalance: field('user_post_balance', text),
  agentPostBalance: field('agent_post_balance', text),
  /** The transaction number. */
  trx: field('trx', text),
  userDetails: field('user_details', text),
  agentDetails: field('agent_details', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  receiverAgent: field('receiver_agent', object(UserModel)),
}) {}
