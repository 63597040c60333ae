import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

/** The module key of merchant payment: the `remark` of its store call, code check and PIN call. */
export const MAKE_PAYMENT_REMARK = 'make_payment';

/** What the store call sends, besides the code channel and the remark. */
export interface MakePaymentStore {
  amount: string;
  /** The PIN text; the flow always sends it empty (only the PIN call checks a PIN). */
  pin: string;
  reference: string;
  /** The merchant's user name. */
  merchant: string;
}

/** The merchant-payment calls. Holds no state; every operation returns the client's reply unchanged. */
export class MakePaymentRepo {
  /** GET "make-payment/create": the balance, code channels and recent payments. */
  makePaymentInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('make-payment/create', options);
  }

  /** POST "merchant/exist": whether `merchant` (the typed text, cleaned) names a merchant. */
  checkMerchantExist(merchant: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('merchant/exist', { merchant }, options);
  }

  /** POST "make-payment/store": holds the payment; the reply's remark asks for the code ("otp") or the PIN ("pin"). */
  makePaymentRequest(
    { amount, pin, reference, merchant }: MakePaymentStore,
    verificationType: string,
    remark: string = MAKE_PAYMENT_REMARK,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(
      'make-payment/store',
      {
        amount,
        merchant,
        pin,
        verification_type: verificationType,
        reference,
        remark,
      },
      options,
    );
  }

  /** POST "verification-process/verify/pin": the PIN that completes the held payment. */
  pinVerificationRequest(
    pin: string,
    remark: string = MAKE_PAYMENT_REMARK,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return verifyFlowPin(pin, remark, options);
  }

  /** GET "make-payment/history?page=": one page of the user's payments. */
  makePaymentHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`make-payment/history?page=${page}`, options);
  }
}
