import { ApiService, type RequestOptions } from '../../../services/api_service';
import type { ResponseModel } from '../../../services/response_model';
import { verifyFlowPin } from '../../money_flow/flow_pin_repo';

export const INVESTMENT_REMARK = 'investment';

/** What an investment's store call sends; every value is text. */
export interface InvestmentStore {
  /** The amount as typed. */
  investAmount: string;
  planId: string;
  /** The chosen code channel; empty when none is chosen. */
  verificationType: string;
}

/** The investment calls: the plans page by page, the store, the PIN and the history. */
export class InvestmentRepo {
  /** GET "investment/plan?page=N", pages from 1. */
  investmentPlanRepo(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`investment/plan?page=${page}`, options);
  }

  /**
   * POST "investment/store" with `invest_amount`, `plan_id`, `pin`, `verification_type` and `remark`, in
   * this order. The PIN belongs to the PIN verification alone: the store call always sends it empty.
   */
  makeInvestmentRequest(store: InvestmentStore, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(
      'investment/store',
      {
        invest_amount: store.investAmount,
        plan_id: store.planId,
        pin: '',
        verification_type: store.verificationType,
        remark: INVESTMENT_REMARK,
      },
      options,
    );
  }

  /** The PIN that completes the stored investment. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, INVESTMENT_REMARK, {}, options);
  }

  /** GET "investment/history?page=N". */
  investmentHistoryRepo(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`investment/history?page=${page}`, options);
  }
}
