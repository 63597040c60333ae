import { AmountRules } from '@/core/data/controller/money_flow/amount_rule';
import {
  MoneyFlowController,
  type MoneyFlowConfig,
  type MoneyFlowDependencies,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader } from '@/core/data/controller/money_flow/reply_reader';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import type { RequestMoneyHistoryDataModel } from '@/core/data/models/request_money/request_money_history_data_model';
import type { MoneyRequestSubmitInfoModel } from '@/core/data/models/request_money/request_money_response_model';
import { RequestMoneyResponseModel } from '@/core/data/models/request_money/request_money_response_model';
import {
  REQUEST_MONEY_RECEIVED_REMARK,
  type RequestMoneyRepo,
} from '@/core/data/repositories/request_money/request_money_repo';
import type { ResponseModel } from '@/core/data/services/response_model';

import { requestAmountText, requestMoneyCreateReader, requestMoneyPinReader } from './request_money_controller';

export interface RequestMoneyApproveDependencies extends MoneyFlowDependencies {
  requestMoneyRepo: RequestMoneyRepo;
}

/**
 * Paying one received request, on the approve screen's own controller: the requester and the
 * requested amount (read-only) with the fee of the charge record held when the request was taken,
 * the code channel, then the PIN, every call under "request_money_received". Each approve screen
 * pays the request it was opened for, whatever another one does.
 */
export class RequestMoneyApproveController extends MoneyFlowController<
  RequestMoneyHistoryDataModel,
  MoneyRequestSubmitInfoModel
> {
  readonly config: MoneyFlowConfig<RequestMoneyHistoryDataModel, MoneyRequestSubmitInfoModel>;
  readonly requestMoneyRepo: RequestMoneyRepo;
  /** The received request this screen pays. */
  selectedRequest: RequestMoneyHistoryDataModel | undefined = undefined;

  constructor(deps: RequestMoneyApproveDependencies) {
    super(deps);
    this.requestMoneyRepo = deps.requestMoneyRepo;
    this.config = {
      moduleKey: REQUEST_MONEY_RECEIVED_REMARK,
      create: {
        request: () => this.requestMoneyRepo.requestMoneyInfoData({ signal: this.signal }),
        // The pending count is the history button's badge on the asking screen; none shows here.
        reader: requestMoneyCreateReader(() => undefined),
      },
      storeReader: envelopeReader(RequestMoneyResponseModel.fromJson),
      pinReader: requestMoneyPinReader,
      // Only an empty amount is refused: the request names the amount, the server checks the balance.
      amountRule: AmountRules.unchecked(),
    };
  }

  /**
   * Takes the received request: its sender, its amount as the read-only field shows it, and the
   * fee preview of `charge` (the record held when the request was taken). The create call that
   * follows refreshes the balance, the channels and the record, not this preview.
   */
  takeRequest(request: RequestMoneyHistoryDataModel, charge: GlobalChargeModel | undefined): void {
    this.selectedRequest = request;
    this.selectedParty = request.requestSender;
    this.amountController = requestAmountText(request.amount);
    this.chargeModel = charge;
    this.changeInfoWidget();
  }

  /** The completed payment. */
  get moneyRequestSubmitInfo(): MoneyRequestSubmitInfoModel | undefined {
    return this.completedRecord;
  }

  /** No skeleton while the create call runs. */
  protected readonly showsSkeleton = false;

  protected storeRequest(): Promise<ResponseModel> {
    const user = this.selectedParty?.username ?? '';
    const id = this.selectedRequest?.id === undefined ? '' : String(this.selectedRequest.id);
    return this.requestMoneyRepo.requestMoneyApproveRequest(this.amountController, this.selectedOtpType, id, user, {
      signal: this.signal,
    });
  }

  protected pinRequest(pin: string, remark: string): Promise<ResponseModel> {
    // A payment carries no note.
    return this.requestMoneyRepo.pinVerificationRequest('', pin, remark, { signal: this.signal });
  }
}
