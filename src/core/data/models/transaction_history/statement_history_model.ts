import { field, fromJsonText, model, object, readOnly, text, textList } from '../model_fields';
import { envelopeFields } from '../reply_envelope';

/** A month's figures; every member is read as text. `current_balance` is read but not written back. */
export class StatementsData extends model<StatementsData>()({
  startingBalance: field('starting_balance', text),
  totalTransactionAmount: field('total_transaction_amount', text),
  totalTransactionCount: field('total_transaction_count', text),
  totalCommission: field('total_commission', text),
  currentBalance: field('current_balance', readOnly(text)),
}) {}

/** The reply of "statements"; `message` is a list of texts (none when missing). */
export class StatementHistoryResponseModel extends model<StatementHistoryResponseModel>()(
  envelopeFields({ message: textList, data: object(StatementsData) }),
) {}

export const statementHistoryResponseModelFromJson = fromJsonText(StatementHistoryResponseModel);
