import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

/** The bill payment's module key: the remark of its store, code and PIN calls. */
export const BILL_PAY_REMARK = 'utility_bill';

/** The texts a bill's store call sends. */
export interface BillPayment {
  amount: string;
  /** The picked fixed amount's id; sent only when not empty. */
  amountId: string;
  verificationType: string;
  reference: string;
  /** Sends `save_information` "1"; nothing otherwise. */
  saveInformation: boolean;
  uniqueId: string;
  /** The saved account's id as text; "" when none was picked. */
  userCompanyId: string;
  /** The biller's id as text; "" when none is chosen. */
  companyId: string;
}

/** The bill payment's calls. */
export class BillPayRepo {
  /** GET "utility-bill/create": categories with their billers, the charge, saved accounts, countries, channels, balance. */
  billPayInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('utility-bill/create', options);
  }

  /** POST "utility-bill/store": seven texts in this order, then `save_information` and `amount_id` when they apply. */
  billPayRequest(payment: BillPayment, options: RequestOptions = {}): Promise<ResponseModel> {
    const body: Record<string, string> = {
      company_id: payment.companyId,
      user_company_id: payment.userCompanyId,
      unique_id: payment.uniqueId,
      amount: payment.amount,
      remark: BILL_PAY_REMARK,
      reference: payment.reference,
      verification_type: payment.verificationType,
    };
    if (payment.saveInformation) body.save_information = '1';
    if (payment.amountId !== '') body.amount_id = payment.amountId;
    return ApiService.postRequest('utility-bill/store', body, options);
  }

  /** POST "utility-bill/company/delete/<id>" with an empty object. */
  deleteSavedAccount(id: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`utility-bill/company/delete/${encodeURIComponent(id)}`, {}, options);
  }

  /** POST "verification-process/verify/pin": the PIN as typed, with the module key. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, BILL_PAY_REMARK, {}, options);
  }

  /** GET "utility-bill/history?page=<page>". */
  billPayHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`utility-bill/history?page=${page}`, options);
  }
}
