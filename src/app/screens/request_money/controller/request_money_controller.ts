import {
  ContactFlowController,
  type ContactFlowDependencies,
} from '@/core/data/controller/money_flow/contact_flow_controller';
import type {
  FlowCreateData,
  FlowRemarks,
  MoneyFlowConfig,
  SummaryCell,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { recipientLookupKey } from '@/core/data/controller/money_flow/recipient_lookup';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import {
  RequestStatus,
  type RequestMoneyHistoryDataModel,
} from '@/core/data/models/request_money/request_money_history_data_model';
import { RequestMoneyHistoryResponseModel } from '@/core/data/models/request_money/request_money_history_response_model';
import { RequestMoneyInfoResponseModel } from '@/core/data/models/request_money/request_money_info_response_model';
import {
  RequestMoneyResponseModel,
  type MoneyRequestSubmitInfoModel,
} from '@/core/data/models/request_money/request_money_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import {
  REQUEST_MONEY_RECEIVED_REMARK,
  REQUEST_MONEY_REMARK,
  type RequestMoneyRepo,
} from '@/core/data/repositories/request_money/request_money_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { formatAmount } from '@/core/utils/amount_format';
import { getUserAmount } from '@/core/utils/user_amount';

export interface RequestMoneyDependencies extends ContactFlowDependencies {
  requestMoneyRepo: RequestMoneyRepo;
  navigation: NavigationHelper;
}

export const RequestMoneyMessages = {
  scanCustomer: 'Please Scan Customer QR Code',
  scanCaption: 'Scan Customer QR Code',
  rejectQuestion: 'Are you sure you want to reject this request?',
} as const;

/** The amount of a request as the read-only field shows it: no grouping, "0" for zero, whole amounts without decimals, else two. */
export function requestAmountText(amount: string | undefined): string {
  return formatAmount(amount ?? '', { kind: 'plain', grouped: false });
}

/**
 * Request money: asking another user for money (the recipient, the amount, the code channel, the
 * PIN with a note), and, on the same controller, the sent and received requests and the payment of
 * a received one (`selectRequestMoneyUserAndBalance`, then the approve screen's amount and PIN
 * steps under "request_money_received").
 */
export class RequestMoneyController extends ContactFlowController<
  RequestMoneyResponseModel,
  RequestMoneyHistoryDataModel
> {
  readonly config: MoneyFlowConfig<RequestMoneyResponseModel>;
  /** The optional note of a request; sent with the asking PIN call. */
  noteController = '';
  /** The pending-request count as the server sent it; the history button's badge. */
  pendingRequest = '0';
  /** The record of the last completed PIN call. */
  moneyRequestSubmitInfo: MoneyRequestSubmitInfoModel | undefined = undefined;
  /** The received request being paid. */
  selectedRequest: RequestMoneyHistoryDataModel | undefined = undefined;
  /** False while a received request is being paid: the store and PIN calls are the paying ones. */
  isRequestSent = true;
  /** A rejection runs. */
  isRejectLoading = false;
  readonly receivedHistory: PagedListState<RequestMoneyHistoryDataModel, undefined>;
  readonly sentHistory: PagedListState<RequestMoneyHistoryDataModel, undefined>;
  readonly requestMoneyRepo: RequestMoneyRepo;
  /** The requests rejected from this controller; their rows show "Rejected" without a reload. */
  private readonly _rejected = new Set<RequestMoneyHistoryDataModel>();

  constructor(deps: RequestMoneyDependencies) {
    super(deps);
    this.requestMoneyRepo = deps.requestMoneyRepo;
    this.receivedHistory = this.historyList(
      (page, signal) => this.requestMoneyRepo.requestMoneyByMyFriends(page, { signal }),
      RequestMoneyHistoryResponseModel.fromJson,
      (reply) => reply.data?.requestedMoneys,
    );
    this.sentHistory = this.historyList(
      (page, signal) => this.requestMoneyRepo.requestMoneyByMeHistory(page, { signal }),
      RequestMoneyHistoryResponseModel.fromJson,
      (reply) => reply.data?.requestMoneys,
    );
    this.config = {
      moduleKey: REQUEST_MONEY_REMARK,
      parseReply: RequestMoneyResponseModel.fromJson,
      // Only an empty amount is refused: the server checks the payer's balance.
      amountRule: 'none',
      showsLimitHint: false,
      lookup: {
        request: (user) => this.requestMoneyRepo.checkUserExist(user, { signal: this.signal }),
        replyField: 'user',
        keyOf: recipientLookupKey,
        parseReply: AuthorizationResponseModel.fromJson,
      },
      scan: {
        caption: RequestMoneyMessages.scanCaption,
        userType: 'USER',
        wrongTypeMessage: RequestMoneyMessages.scanCustomer,
      },
    };
  }

  /** Asking sends "request_money" on every call; paying a received request "request_money_received". */
  get remarks(): FlowRemarks {
    const remark = this.isRequestSent ? REQUEST_MONEY_REMARK : REQUEST_MONEY_RECEIVED_REMARK;
    return { store: remark, code: remark, pin: remark };
  }

  get recipientController(): string {
    return this.partyController;
  }

  /** The counterpart: the user being asked, or the sender of the request being paid. */
  get selectedUser(): UserModel | undefined {
    return this.selectedParty;
  }

  get isCheckingUser(): boolean {
    return this.isCheckingParty;
  }

  get latestRequestMoneyList(): RequestMoneyHistoryDataModel[] {
    return this.recentList;
  }

  /** The badge of the history button: the pending count, none for "0". */
  get historyBadge(): string | undefined {
    return this.pendingRequest === '0' || this.pendingRequest === '' ? undefined : this.pendingRequest;
  }

  getAmount(): string {
    return this.amountController;
  }

  onChangeNoteText(text: string): void {
    this.noteController = text;
    this.update();
  }

  /** Asking shows the amount alone; paying a request its amount, fee and total. */
  get summaryCells(): SummaryCell[] {
    if (this.isRequestSent) return [{ label: 'Amount', value: getUserAmount(this.amountController) }];
    return super.summaryCells;
  }

  // Paying a received request.

  /**
   * Takes a received request for payment: its sender, its amount (read-only), and the fee preview of
   * the charge record held now. The PIN and the note of the asking pages are not carried into it.
   */
  selectRequestMoneyUserAndBalance(request: RequestMoneyHistoryDataModel): void {
    this.isRequestSent = false;
    this.selectedParty = request.requestSender;
    this.amountController = requestAmountText(request.amount);
    this.selectedRequest = request;
    this.pinController = '';
    this.noteController = '';
    this.changeInfoWidget();
  }

  /** The approve screen closed: the next calls are the asking ones again. */
  endPayingRequest(): void {
    this.isRequestSent = true;
    this.pinController = '';
    this.update();
  }

  /** Whether the received request can be acted on: pending, and with an id to name it by. */
  canAnswer(request: RequestMoneyHistoryDataModel): boolean {
    return request.id !== undefined && this.statusOf(request) === RequestStatus.pending;
  }

  /** The request's status, "2" once it was rejected here. */
  statusOf(request: RequestMoneyHistoryDataModel): string | undefined {
    return this._rejected.has(request) ? RequestStatus.rejected : request.status;
  }

  /**
   * Rejects a received request. Gives the reply's messages once the server rejected it (the request
   * then shows "Rejected"), or nothing after the failure was shown.
   */
  async rejectRequestMoneyProcess(request: RequestMoneyHistoryDataModel): Promise<string[] | undefined> {
    if (request.id === undefined) return undefined;
    const id = String(request.id);
    return this.run('isRejectLoading', async () => {
      const outcome = await this.sendAndAccept(
        'reject',
        this.requestMoneyRepo.rejectMoneyRequest(id, { signal: this.signal }),
        RequestMoneyResponseModel.fromJson,
      );
      if (outcome?.kind !== 'ok') return undefined;
      this._rejected.add(request);
      this.update();
      return outcome.messages;
    });
  }

  // The calls.

  /** The create call; request money shows no skeleton while it runs. */
  async initController(): Promise<void> {
    this.isLoading = false;
    this.update();
    await this.loadCreateData();
    this.update();
  }

  protected createRequest(): Promise<ResponseModel> {
    return this.requestMoneyRepo.requestMoneyInfoData({ signal: this.signal });
  }

  // The create reply has its own model; read with it, the envelope fields are the same.
  async loadCreateData(): Promise<void> {
    const outcome = await this.sendAndAccept('create', this.createRequest(), RequestMoneyInfoResponseModel.fromJson);
    const data = outcome?.kind === 'ok' ? outcome.value.data : undefined;
    if (!data) return;
    this.currentBalance = data.getCurrentBalance();
    this.pendingRequest = data.pendingRequest ?? '0';
    this.otpTypeList = data.supportedOtpTypes;
    this.chargeModel = data.charge;
    this.recentList = data.latestRequestMoney;
    this.update();
  }

  protected takeCreateData(): FlowCreateData<RequestMoneyHistoryDataModel> {
    // Not used: `loadCreateData` reads the create reply with its own model.
    return {};
  }

  protected storeRequest(): Promise<ResponseModel> {
    const user = this.selectedParty?.username ?? this.partyController;
    if (this.isRequestSent) {
      return this.requestMoneyRepo.requestMoneyRequest(this.amountController, this.selectedOtpType, user, {
        signal: this.signal,
      });
    }
    const id = this.selectedRequest?.id === undefined ? '' : String(this.selectedRequest.id);
    return this.requestMoneyRepo.requestMoneyApproveRequest(this.amountController, this.selectedOtpType, id, user, {
      signal: this.signal,
    });
  }

  protected pinRequest(pin: string, remark: string): Promise<ResponseModel> {
    return this.requestMoneyRepo.pinVerificationRequest(this.noteController, pin, remark, { signal: this.signal });
  }

  protected takeCompletedTransaction(reply: RequestMoneyResponseModel): string | undefined {
    this.moneyRequestSubmitInfo = reply.data?.moneyRequest;
    this.update();
    return this.moneyRequestSubmitInfo?.trx;
  }
}
