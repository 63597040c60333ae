import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';
import { verifyFlowPin } from '../money_flow/flow_pin_repo';

export const DONATION_REMARK = 'donation';

/** What a donation's store call sends; every value is text as typed, but the e-mail address. */
export interface DonationStore {
  /** The organisation's id; empty when none is chosen. */
  charityId: string;
  name: string;
  hideIdentity: boolean;
  /** The note; may be empty. */
  reference: string;
  amount: string;
  email: string;
  /** The chosen code channel; empty when none is chosen. */
  verificationType: string;
}

/** The donation calls: the create data, the store, the PIN and the history. */
export class DonationRepo {
  /** GET "donation/create". */
  donationInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('donation/create', options);
  }

  /**
   * POST "donation/store" with `charity_id`, `name`, `hide_identity`, `reference`, `amount`, `email`,
   * `verification_type` and `remark`, in this order. The e-mail address goes without surrounding
   * blanks (the check accepts them, the server would not); the rest as typed.
   */
  donationRequest(store: DonationStore, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.postRequest(
      'donation/store',
      {
        charity_id: store.charityId,
        name: store.name,
        hide_identity: store.hideIdentity ? '1' : '0',
        reference: store.reference,
        amount: store.amount,
        email: store.email.trim(),
        verification_type: store.verificationType,
        remark: DONATION_REMARK,
      },
      options,
    );
  }

  /** The PIN that completes the stored donation. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, DONATION_REMARK, {}, options);
  }

  /** GET "donation/history?page=N". */
  donationHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`donation/history?page=${page}`, options);
  }
}
