import { serverBaseUrl } from '@/core/utils/build_settings';
import { parseAmount, type Decimal } from '@/core/utils/money';

import { GlobalChargeModel } from '../global/global_charge_model';
import { ModuleGlobalSubmitTransactionModel } from '../global/module_global_submit_transaction_model';
import { DynamicFormsMap } from '../kyc/dynamic_forms_map';
import { UsersDynamicFormSubmittedDataModel } from '../kyc/users_dynamic_form_submitted_data_model';
import { field, fromJsonText, model, object, objectList, strictInt, text, textList } from '../model_fields';
import { envelopeFields, messageList, strictPageFields } from '../reply_envelope';

/** The folder of bank logos, under the server base URL. */
export const BANK_IMAGE_FOLDER = '/assets/images/bank_transfer/';

/** A bank the server transfers to: its own charges and its server form. */
export class BankDataModel extends model<BankDataModel>()({
  id: field('id', strictInt),
  name: field('name', text),
  fixedCharge: field('fixed_charge', text),
  percentCharge: field('percent_charge', text),
  formId: field('form_id', text),
  image: field('image', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  form: field('form', object(DynamicFormsMap)),
}) {
  getBankImageUrl(): string | undefined {
    return this.image === undefined ? undefined : `${serverBaseUrl()}${BANK_IMAGE_FOLDER}${this.image}`;
  }
}

/** A bank account the user saved, with the values of its bank's form. */
export class MyAddedBank extends model<MyAddedBank>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  bankId: field('bank_id', text),
  accountHolder: field('account_holder', text),
  accountNumber: field('account_number', text),
  userData: field('user_data', objectList(UsersDynamicFormSubmittedDataModel)),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  bank: field('bank', object(BankDataModel)),
}) {}

/** The `data` of "bank-transfer/create". */
export class BankTransferInfoData extends model<BankTransferInfoData>()({
  supportedOtpTypes: field('supported_otp_types', textList),
  currentBalance: field('current_balance', text),
  bankTransferCharge: field('bank_transfer_charge', object(GlobalChargeModel)),
  allBank: field('all_bank', objectList(BankDataModel)),
  savedBanks: field('saved_banks', objectList(MyAddedBank)),
}) {
  /** The balance as a decimal; 0 when missing or not a number. */
  getCurrentBalance(): Decimal {
    return parseAmount(this.currentBalance ?? '0');
  }
}

/** The reply of "bank-transfer/create"; accepted only with `status` "success", exactly. */
export class BankTransferInfoResponseModel extends model<BankTransferInfoResponseModel>()(
  envelopeFields({ message: messageList, data: object(BankTransferInfoData) }),
) {}

export const bankTransferInfoResponseModelFromJson = fromJsonText(BankTransferInfoResponseModel);

export class BankTransferAddNewBankData extends model<BankTransferAddNewBankData>()({
  bank: field('bank', object(MyAddedBank)),
}) {}

/** The reply of saving or deleting a saved bank account. */
export class BankTransferAddNewBankSubmitResponseModel extends model<BankTransferAddNewBankSubmitResponseModel>()(
  envelopeFields({ message: messageList, data: object(BankTransferAddNewBankData) }),
) {}

/** One past bank transfer. */
export class BankTransferDataModel extends model<BankTransferDataModel>()({
  id: field('id', strictInt),
  userId: field('user_id', text),
  bankId: field('bank_id', text),
  accountHolder: field('account_holder', text),
  accountNumber: field('account_number', text),
  amount: field('amount', text),
  charge: field('charge', text),
  total: field('total', text),
  trx: field('trx', text),
  userData: field('user_data', objectList(UsersDynamicFormSubmittedDataModel)),
  adminFeedback: field('admin_feedback', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  statusBadge: field('status_badge', text),
  bank: field('bank', object(BankDataModel)),
}) {}

export class BankTransferHistoryPage extends model<BankTransferHistoryPage>()(
  strictPageFields(BankTransferDataModel),
) {}

export class BankTransferHistoryData extends model<BankTransferHistoryData>()({
  bankTransfers: field('bank_transfers', object(BankTransferHistoryPage)),
}) {}

/** One page of "bank-transfer/history"; accepted only with `status` "success", exactly. */
export class BankTransferHistoryResponseModel extends model<BankTransferHistoryResponseModel>()(
  envelopeFields({ message: messageList, data: object(BankTransferHistoryData) }),
) {}

export const bankTransferHistoryResponseModelFromJson = fromJsonText(BankTransferHistoryResponseModel);

export class BankTransferSubmitData extends model<BankTransferSubmitData>()({
  bankTransfer: field('bank_transfer', object(ModuleGlobalSubmitTransactionModel)),
}) {}

/** The reply of the store call and of the PIN call of a bank transfer. */
export class BankTransferSubmitResponseModel extends model<BankTransferSubmitResponseModel>()(
  envelopeFields({ message: messageList, data: object(BankTransferSubmitData) }),
) {}
