import { field, fromJsonText, model, object, strictInt, strictTextList } from '../model_fields';
import { envelopeFields, strictPageFields } from '../reply_envelope';
import { VirtualCardTransactionModel } from './virtual_card_transaction_model';

/** One page of the history of all the user's cards; `current_page` must be a whole number. */
export class VirtualCardTransactions extends model<VirtualCardTransactions>()({
  currentPage: field('current_page', strictInt),
  ...strictPageFields(VirtualCardTransactionModel),
}) {}

export class VirtualCardHistoryData extends model<VirtualCardHistoryData>()({
  transactions: field('transactions', object(VirtualCardTransactions)),
}) {}

/** The reply of "virtual-card/transaction?page=N". */
export class VirtualCardHistoryResponseModel extends model<VirtualCardHistoryResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(VirtualCardHistoryData) }),
) {}

export const virtualCardHistoryResponseModelFromJson = fromJsonText(VirtualCardHistoryResponseModel);
