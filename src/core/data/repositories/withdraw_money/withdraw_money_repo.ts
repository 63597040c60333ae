import type { KycFormModel } from '../../models/kyc/kyc_form_model';
import type { MapleradWithdrawData } from '../../models/maplerad/maplerad_withdraw_data';
import { ServerFormParts } from '../../models/server_form/server_form_parts';
import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/** The withdraw calls; `formParts` is the scratch space of the requests that send the method's form. */
export class WithdrawMoneyRepo {
  readonly formParts = new ServerFormParts();

  /** GET "user/withdraw-method": the payout methods, with the user's saved accounts, and the balance. */
  getAllWithdrawMethod(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('user/withdraw-method', options);
  }

  /** POST "user/withdraw-request": opens a request for the method; the reply carries its code and form. */
  addWithdrawRequest(amount: string, methodCode: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('user/withdraw-request', { method_code: methodCode, amount }, options);
  }

  /** GET "user/withdraw/history": one page of the user's withdrawals. */
  getAllWithdrawHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`user/withdraw/history?page=${page}&search=`, options);
  }

  /**
   * POST multipart "user/withdraw-request/confirm": the request's code, the PIN, the authenticator
   * code (sent even when empty) and the payout's mobile-money values that are set, in that order,
   * then the method's form. A form field never replaces one of these.
   */
  confirmWithdrawRequest(
    args: {
      trx: string;
      pin: string;
      authenticatorCode: string;
      formFields: readonly KycFormModel[];
      mobileMoney?: MapleradWithdrawData;
    },
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const fixed = new Map<string, string>([
      ['trx', args.trx],
      ['pin', args.pin],
      ['otp_type', ''],
      ['authenticator_code', args.authenticatorCode],
    ]);
    const money = args.mobileMoney;
    const payout: [string, string | undefined][] = [
      ['country', money?.countryCode],
      ['operator', money?.operatorId],
      ['bank_code', money?.bankCode],
      ['phone_number', money?.phoneNumber],
      ['full_name', money?.fullName],
    ];
    for (const [key, value] of payout) if (value) fixed.set(key, value);
    const form = this.formParts.formOf(args.formFields, fixed, 'fixedFirst');
    return ApiService.postMultiPartRequest('user/withdraw-request/confirm', form.fields, form.files, options);
  }

  /**
   * POST multipart "user/withdraw/account/save-data" (a new account) or ".../save-data/<id>" (the
   * account `accountId`): the form's values, then "name" and "method_id", which a form field of the
   * same label never replaces; the form's picked files by label.
   */
  saveWithdrawAccountRequest(
    accountId: string | undefined,
    formFields: readonly KycFormModel[],
    methodId: string,
    name: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const path =
      accountId === undefined ? 'user/withdraw/account/save-data' : `user/withdraw/account/save-data/${accountId}`;
    const form = this.formParts.formOf(
      formFields,
      new Map([
        ['name', name],
        ['method_id', methodId],
      ]),
      'formFirst',
    );
    return ApiService.postMultiPartRequest(path, form.fields, form.files, options);
  }

  /** POST "user/withdraw/account/delete/<id>" with an empty body. */
  deleteSavedAccount(accountId: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`user/withdraw/account/delete/${accountId}`, {}, options);
  }
}
