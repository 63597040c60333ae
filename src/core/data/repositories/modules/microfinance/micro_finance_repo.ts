import type { KycFormModel } from '../../../models/kyc/kyc_form_model';
import { ServerFormParts } from '../../../models/server_form/server_form_parts';
import { ApiService, type RequestOptions } from '../../../services/api_service';
import type { ResponseModel } from '../../../services/response_model';
import { verifyFlowPin } from '../../money_flow/flow_pin_repo';

/** The microfinance service's module key: the remark of its store, code and PIN calls. */
export const MICROFINANCE_REMARK = 'microfinance';

/** What a microfinance payment's store call sends beside the NGO's form. */
export interface MicrofinancePayment {
  /** The chosen NGO's id as text. */
  ngoId: string;
  /** The amount as typed. */
  amount: string;
  /** The chosen code channel; "" when none is chosen. */
  verificationType: string;
}

/** The microfinance calls; `formParts` is the scratch space of the store call's form. */
export class MicroFinanceRepo {
  readonly formParts = new ServerFormParts();

  /** GET "microfinance/create": the NGOs, the latest payments, the charge record, the balance and the code channels. */
  microfinanceInfoData(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('microfinance/create', options);
  }

  /**
   * Multipart POST "microfinance/store": "ngo_id", "pin", "amount", "remark" and "verification_type",
   * in this order, then the NGO form's parts (a form label equal to one of these keys is left out),
   * then its files by label. The PIN belongs to the PIN call alone: "pin" is always the empty text.
   */
  billPayRequest(
    payment: MicrofinancePayment,
    fields: readonly KycFormModel[],
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    const fixed = new Map([
      ['ngo_id', payment.ngoId],
      ['pin', ''],
      ['amount', payment.amount],
      ['remark', MICROFINANCE_REMARK],
      ['verification_type', payment.verificationType],
    ]);
    const form = this.formParts.formOf(fields, fixed, 'fixedFirst');
    return ApiService.postMultiPartRequest('microfinance/store', form.fields, form.files, options);
  }

  /** The PIN call that completes the held payment. */
  pinVerificationRequest(pin: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return verifyFlowPin(pin, MICROFINANCE_REMARK, {}, options);
  }

  /** GET "microfinance/history?page=N". */
  microfinanceHistory(page: number, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`microfinance/history?page=${page}`, options);
  }
}
