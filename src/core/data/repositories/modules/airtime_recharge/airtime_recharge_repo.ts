import { ApiService, type RequestOptions } from '../../../services/api_service';
import type { ResponseModel } from '../../../services/response_model';
import { verifyFlowPin } from '../../money_flow/flow_pin_repo';

/** The airtime service's module key: the remark of its store, code and PIN calls. */
export const AIRTIME_REMARK = 'mobile_recharge';

/** The texts a top-up's store call sends. */
export interface AirtimeTopUp {
  /** The operator's id as text; "-1" when none is chosen. */
  operator: string;
  /** The country's id as text; "-1" when none is chosen. */
  country: string;
  /** The country's first calling code; "-1" when there is none. */
  callingCode: string;
  /** The amount as typed. */
  amount: string;
  /** The phone number without its calling code. */
  mobileNumber: string;
  /** The chosen code channel; "" when none is chosen. */
  verificationType: string;
}

/** The airtime top-up's calls. */
export class AirtimeRechargeRepo {
  /** GET "airtime/create": the countries with their operators, the code channels and the balance. */
  airtimeRechargeInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('airtime/create', options);
  }

  /** POST "airtime/store" with seven texts, in this order. */
  airTimeTopUpRequest(topUp: AirtimeTopUp, options: RequestOptions = {}): Promise<ResponseModel> {
    const body = {
      operator: topUp.operator,
      country: topUp.country,
      calling_code: topUp.callingCode,
      amount: topUp.amount,
      mobile_number: topUp.mobileNumber,
      remark: AIRTIME_REMARK,
      verification_type: topUp.verificationType,
    };
    return ApiService.postRequest('airtime/store', body, options);
  }

  /** GET "airtime/history?page=N": one page of the user's top-ups. */
  airtimeRechargeHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`airtime/history?page=${page}`, options);
  }

  /** POST "verification-process/verify/pin": the PIN as typed, with the module key. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, AIRTIME_REMARK, {}, options);
  }
}
