import type { AmountSummary } from '@/core/data/controller/confirmation/confirmable';
import { AmountRules } from '@/core/data/controller/money_flow/amount_rule';
import {
  ContactFlowController,
  type ContactFlowDependencies,
} from '@/core/data/controller/money_flow/contact_flow_controller';
import type { MoneyFlowConfig } from '@/core/data/controller/money_flow/money_flow_controller';
import { recipientLookupKey } from '@/core/data/controller/money_flow/recipient_lookup';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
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
import { REQUEST_MONEY_REMARK, type RequestMoneyRepo } from '@/core/data/repositories/request_money/request_money_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { formatAmount } from '@/core/utils/amount_format';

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

/** The create step of request money, shared by asking and paying: the balance, channels, charge and recent requests. */
export function requestMoneyCreateReader(keepPending: (count: string) => void) {
  return replyReader(RequestMoneyInfoResponseModel.fromJson, ({ data }) => {
    if (data) keepPending(data.pendingRequest ?? '0');
    return data
      ? {
          balance: data.getCurrentBalance(),
          otpTypes: data.supportedOtpTypes,
          charge: data.charge,
          recent: data.latestRequestMoney,
        }
      : {};
  });
}

/** The PIN reply of request money, asking or paying: the money request it completed. */
export const requestMoneyPinReader = replyReader(
  RequestMoneyResponseModel.fromJson,
  (reply) => reply.data?.moneyRequest,
);

/**
 * Request money: asking another user for money (the recipient, the amount, the code channel, the
 * PIN with a note), and, on the same controller, the sent and received requests. Taking a received
 * request (`selectRequestMoneyUserAndBalance`) hands it to the approve screen, which pays it on a
 * controller of its own.
 */
export class RequestMoneyController extends ContactFlowController<
  RequestMoneyHistoryDataModel,
  MoneyRequestSubmitInfoModel
> {
  readonly config: MoneyFlowConfig<RequestMoneyHistoryDataModel, MoneyRequestSubmitInfoModel>;
  /** The optional note of a request; sent with the asking PIN call. */
  noteController = '';
  /** The pending-request count as the server sent it; the history button's badge. */
  pendingRequest = '0';
  /** The received request taken last, for the approve screen that opens next. */
  selectedRequest: RequestMoneyHistoryDataModel | undefined = undefined;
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
      create: {
        request: () => this.requestMoneyRepo.requestMoneyInfoData({ signal: this.signal }),
        reader: requestMoneyCreateReader((count) => {
          this.pendingRequest = count;
        }),
      },
      storeReader: envelopeReader(RequestMoneyResponseModel.fromJson),
      pinReader: requestMoneyPinReader,
      // Only an empty amount is refused: the server checks the payer's balance.
      amountRule: AmountRules.unchecked(),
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

  /** The completed request. */
  get moneyRequestSubmitInfo(): MoneyRequestSubmitInfoModel | undefined {
    return this.completedRecord;
  }

  /** Asking shows the amount alone. */
  get amountSummary(): AmountSummary {
    return { amount: this.amountText(this.amountController) };
  }

  /**
   * Takes a received request for the approve screen that opens next, which pays it on its own
   * controller with the charge record held here now; what is typed here stays as it is.
   */
  selectRequestMoneyUserAndBalance(request: RequestMoneyHistoryDataModel): void {
    this.selectedRequest = request;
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
        () => this.requestMoneyRepo.rejectMoneyRequest(id, { signal: this.signal }),
        RequestMoneyResponseModel.fromJson,
      );
      if (outcome?.kind !== 'ok') return undefined;
      this._rejected.add(request);
      this.update();
      return outcome.messages;
    });
  }

  // The calls.

  /** No skeleton while the create call runs. */
  protected readonly showsSkeleton = false;

  protected storeRequest(): Promise<ResponseModel> {
    const user = this.selectedParty?.username ?? this.partyController;
    return this.requestMoneyRepo.requestMoneyRequest(this.amountController, this.selectedOtpType, user, {
      signal: this.signal,
    });
  }

  protected pinRequest(pin: string, remark: string): Promise<ResponseModel> {
    return this.requestMoneyRepo.pinVerificationRequest(this.noteController, pin, remark, { signal: this.signal });
  }
}
