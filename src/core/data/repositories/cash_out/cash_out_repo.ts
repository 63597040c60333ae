import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

/** The module key of cash out: the `remark` of its store call, code check and PIN call. */
export const CASH_OUT_REMARK = 'cash_out';

/** The cash-out calls. Holds no state; every operation returns the client's reply unchanged. */
export class CashOutRepo {
  /** GET "cash-out/create": the balance, code channels, charge record and recent cash outs. */
  cashOutInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('cash-out/create', options);
  }

  /** POST "agent/exist": whether `agent` (the typed text, cleaned) names an agent. */
  checkAgentExist(agent: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest('agent/exist', { agent }, options);
  }

  /**
   * POST "cash-out/store": holds the cash out; the reply's remark asks for the code ("otp") or the PIN
   * ("pin"). `pin` is always sent empty: only the PIN call checks a PIN.
   */
  cashOutRequest(
    amount: string,
    verificationType: string,
    pin: string,
    agent: string,
    remark: string = CASH_OUT_REMARK,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(
      'cash-out/store',
      {
        amount,
        agent,
        pin,
        verification_type: verificationType,
        remark,
      },
      options,
    );
  }

  /** POST "verification-process/verify/pin": the PIN that completes the held cash out. */
  pinVerificationRequest(
    pin: string,
    remark: string = CASH_OUT_REMARK,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return verifyFlowPin(pin, remark, options);
  }

  /** GET "cash-out/history?page=": one page of the user's cash outs. */
  cashOutHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`cash-out/history?page=${page}`, options);
  }
}
