import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

/** The remark of asking for money: its store call, code check and PIN call. */
export const REQUEST_MONEY_REMARK = 'request_money';
/** The remark of paying a received request. */
export const REQUEST_MONEY_RECEIVED_REMARK = 'request_money_received';

/** The request-money calls: asking, paying a received request, the two histories and the rejection. */
export class RequestMoneyRepo {
  /** GET "request-money/create": the balance, code channels, charge, recent requests and pending count. */
  requestMoneyInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('request-money/create', options);
  }

  /** POST "user/exist": whether `user` (a cleaned user name or phone number) names a customer. */
  checkUserExist(user: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('user/exist', { user }, options);
  }

  /** POST "request-money/store": asks `user` for `amount`; the reply's remark asks for the code or the PIN. */
  requestMoneyRequest(
    amount: string,
    verificationType: string,
    user: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(
      'request-money/store',
      { amount, user, remark: REQUEST_MONEY_REMARK, verification_type: verificationType },
      options,
    );
  }

  /** POST "request-money/received-store/{id}": holds the payment of a received request. */
  requestMoneyApproveRequest(
    amount: string,
    verificationType: string,
    requestId: string,
    user: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(
      `request-money/received-store/${requestId}`,
      { amount, user, remark: REQUEST_MONEY_RECEIVED_REMARK, verification_type: verificationType },
      options,
    );
  }

  /** POST "verification-process/verify/pin" with the request's note. */
  pinVerificationRequest(
    note: string,
    pin: string,
    remark: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return verifyFlowPin(pin, remark, { note }, options);
  }

  /** GET "request-money/received-history?page=": one page of the requests the user received. */
  requestMoneyByMyFriends(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`request-money/received-history?page=${page}`, options);
  }

  /** GET "request-money/history?page=": one page of the requests the user sent. */
  requestMoneyByMeHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`request-money/history?page=${page}`, options);
  }

  /** POST "request-money/reject/{id}" with an empty body. */
  rejectMoneyRequest(id: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(`request-money/reject/${id}`, {}, options);
  }
}
