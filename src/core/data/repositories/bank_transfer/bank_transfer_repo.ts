import type { KycFormModel } from '../../models/kyc/kyc_form_model';
import { ServerFormParts } from '../../models/server_form/server_form_parts';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

export const BANK_TRANSFER_REMARK = 'bank_transfer';

/** The bank transfer calls; `formParts` is the scratch space of the requests that send a bank's form. */
export class BankTransferRepo {
  readonly formParts = new ServerFormParts();

  /** GET "bank-transfer/create": the banks, the saved accounts, the balance, the charges and the code channels. */
  bankTransferInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('bank-transfer/create', options);
  }

  /** POST "bank-transfer/delete/account/<id>" with an empty body. */
  deleteBankAccount(id: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`bank-transfer/delete/account/${id}`, {}, options);
  }

  /** Multipart POST "bank-transfer/account": the form's parts, then the bank, number and holder. */
  saveBankAccountRequest(
    accountHolder: string,
    accountNumber: string,
    bankId: string,
    fields: readonly KycFormModel[],
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const fixed = new Map([
      ['bank_id', bankId],
      ['account_number', accountNumber],
      ['account_holder', accountHolder],
    ]);
    const form = this.formParts.formOf(fields, fixed);
    return ApiService.postMultiPartRequest('bank-transfer/account', form.fields, form.files, options);
  }

  /**
   * Multipart POST "bank-transfer/store": the form's parts, then "bank_id", "account_number",
   * "account_holder", "amount", "remark" and "verification_type", in this order.
   */
  bankTransferOneTimeRequest(
    transfer: { accountHolder: string; accountNumber: string; amount: string; bankId: string },
    fields: readonly KycFormModel[],
    verificationType: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const fixed = new Map([
      ['bank_id', transfer.bankId],
      ['account_number', transfer.accountNumber],
      ['account_holder', transfer.accountHolder],
      ['amount', transfer.amount],
      ['remark', BANK_TRANSFER_REMARK],
      ['verification_type', verificationType],
    ]);
    const form = this.formParts.formOf(fields, fixed);
    return ApiService.postMultiPartRequest('bank-transfer/store', form.fields, form.files, options);
  }

  /** The PIN call that completes the held transfer. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, BANK_TRANSFER_REMARK, options);
  }

  /** GET "bank-transfer/history?page=N". */
  bankTransferHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`bank-transfer/history?page=${page}`, options);
  }
}
