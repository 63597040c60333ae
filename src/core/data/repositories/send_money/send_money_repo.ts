import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

/** The module key of send money: the `remark` of its store call, code check and PIN call. */
export const SEND_MONEY_REMARK = 'send_money';

/** The send-money calls. Holds no state; every operation returns the client's reply unchanged. */
export class SendMoneyRepo {
  /** GET "send-money": the balance, code channels, charge record and recent transfers. */
  sendMoneyInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('send-money', options);
  }

  /** POST "user/exist": whether `user` (a cleaned user name or phone number) names a customer. */
  checkUserExist(user: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('user/exist', { user }, options);
  }

  /** POST "send-money/store": holds the transfer; the reply's remark asks for the code ("otp") or the PIN ("pin"). */
  sendMoneyRequest(
    amount: string,
    verificationType: string,
    user: string,
    remark: string = SEND_MONEY_REMARK,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(
      'send-money/store',
      { amount, user, verification_type: verificationType, remark },
      options,
    );
  }

  /** POST "verification-process/verify/pin": the PIN that completes the held transfer. */
  pinVerificationRequest(
    pin: string,
    remark: string = SEND_MONEY_REMARK,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return verifyFlowPin(pin, remark, options);
  }

  /** GET "send-money/history?page=": one page of the user's transfers. */
  sendMoneyHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`send-money/history?page=${page}`, options);
  }
}
