import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  strictInt,
  strictText,
  strictTextList,
  text,
} from '../model_fields';
import { envelopeFields, strictPageFields } from '../reply_envelope';

/** What a transaction row and its details sheet show besides the amounts. */
export class TrxOtherData extends model<TrxOtherData>()({
  title: field('title', text),
  subtitle: field('subtitle', text),
  /** The administrator's feedback on a rejected transaction. */
  feedback: field('feedback', text),
  /** Shown for donations and received requested money. */
  note: field('note', text),
  imageSrc: field('image_src', text),
}) {}

/** One transaction. `id` must be a whole number; every other scalar reads any value as its text form. */
export class TransactionHistoryModel extends model<TransactionHistoryModel>()({
  id: field('id', strictInt),
  /** The transaction id shown to the user. */
  trx: field('trx', text),
  /** "+" or "-". */
  trxType: field('trx_type', text),
  amount: field('amount', text),
  charge: field('charge', text),
  totalAmount: field('total_amount', text),
  /** The kind of transaction ("send_money", "add_money"...). */
  remark: field('remark', text),
  otherData: field('other_data', object(TrxOtherData)),
  details: field('details', text),
  createdAt: field('created_at', text),
  createdAtDiff: field('created_at_diff', text),
}) {}

/** One option of the remark filter; `remark` must be text. */
export class TransactionsRemark extends model<TransactionsRemark>()({
  remark: field('remark', strictText),
}) {}

/** One page of transactions; `next_page_url` and `path` must be texts. */
export class Transactions extends model<Transactions>()(strictPageFields(TransactionHistoryModel)) {}

export class TransactionHistoryData extends model<TransactionHistoryData>()({
  transactions: field('transactions', object(Transactions)),
  remarks: field('remarks', objectList(TransactionsRemark)),
}) {}

/** The reply of "transactions": `message` must be a list of texts; `status` is accepted only as "success", exactly. */
export class TransactionHistoryResponseModel extends model<TransactionHistoryResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(TransactionHistoryData) }),
) {}

export const transactionHistoryResponseModelFromJson = fromJsonText(TransactionHistoryResponseModel);
