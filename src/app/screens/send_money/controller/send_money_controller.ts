/*
 * Supplies what is particular to sending money and leaves the order of the steps to the base
 * class. The constructor gathers the requests, reply readers, amount rule, lookup and scan
 * settings in config, while storeRequest and pinRequest make the calls for the amount and PIN
 * steps. State such as the party, the amount and the completed record is inherited, and the
 * getters only give it names that fit this flow.
 */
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
import type { LatestSendMoneyHistory } from '@/core/data/models/send_money/latest_send_money_history';
import { SendMoneyHistoryResponseModel } from '@/core/data/models/send_money/send_money_history_response_model';
import { SendMoneyResponseModel } from '@/core/data/models/send_money/send_money_response_model';
import type { SendMoneySubmitInfoModel } from '@/core/data/models/send_money/send_money_submit_info_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import { SEND_MONEY_REMARK, type SendMoneyRepo } from '@/core/data/repositories/send_money/send_money_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';

export interface SendMoneyDependencies extends ContactFlowDependencies {
  sendMoneyRepo: SendMoneyRepo;
  navigation: NavigationHelper;
}

export const SendMoneyMessages = {
  scanCustomer: 'Please Scan Customer QR Code',
  scanCaption: 'Scan Customer QR Code',
} as const;

/**
 * Send money: the recipient (typed, a contact, a recent transfer or a QR code), then the shared
 * amount, second-factor and PIN steps of every money flow. What it adds: the device contacts.
 */
export class SendMoneyController extends ContactFlowController<LatestSendMoneyHistory, SendMoneySubmitInfoModel> {
  readonly config: MoneyFlowConfig<LatestSendMoneyHistory, SendMoneySubmitInfoModel>;

  readonly sendMoneyRepo: SendMoneyRepo;
  /** The send-money history, which its screen reads from this controller. */
  readonly history: PagedListState<LatestSendMoneyHistory, undefined>;

  constructor(deps: SendMoneyDependencies) {
    super(deps);
    // super() has to come first, since a derived class cannot use this before it. The closures
    // below read the repository when they are called, not while the constructor runs.
    this.sendMoneyRepo = deps.sendMoneyRepo;
    // The list hands in a signal for each page it asks for, whereas the other requests use the
    // controller's own.
    this.history = this.historyList(
      (page, signal) => this.sendMoneyRepo.sendMoneyHistory(page, { signal }),
      SendMoneyHistoryResponseModel.fromJson,
    );
    this.config = {
      moduleKey: SEND_MONEY_REMARK,
      create: {
        // this.signal is read when the request is sent, not when config is built. In the reader
        // below, a reply without data gives undefined for all four values.
        request: () => this.sendMoneyRepo.sendMoneyInfoData({ signal: this.signal }),
        reader: replyReader(SendMoneyResponseModel.fromJson, ({ data }) => ({
          balance: data?.getCurrentBalance(),
          otpTypes: data?.supportedOtpTypes,
          charge: data?.sendMoneyCharge,
          recent: data?.latestSendMoney,
        })),
      },
      storeReader: envelopeReader(SendMoneyResponseModel.fromJson),
      pinReader: replyReader(SendMoneyResponseModel.fromJson, (reply) => reply.data?.sendMoney),
      amountRule: AmountRules.balanceAndLimits(() => this.chargeLimits),
      lookup: {
        // The user arrives here already cleaned: a typed '+237 677-000-003' is sent as
        // '237677000003'.
        request: (user) => this.sendMoneyRepo.checkUserExist(user, { signal: this.signal }),
        replyField: 'user',
        keyOf: recipientLookupKey,
        parseReply: AuthorizationResponseModel.fromJson,
      },
      scan: {
        caption: SendMoneyMessages.scanCaption,
        userType: 'USER',
        wrongTypeMessage: SendMoneyMessages.scanCustomer,
      },
      refusesSelf: true,
    };
  }

  /** The typed user name or phone number. */
  get recipientController(): string {
    return this.partyController;
  }

  /** The recipient the server confirmed (or the route argument's). */
  get selectedUser(): UserModel | undefined {
    return this.selectedParty;
  }

  get latestSendMoneyList(): LatestSendMoneyHistory[] {
    return this.recentList;
  }

  /** The completed transfer. */
  get sendMoneySubmitInfo(): SendMoneySubmitInfoModel | undefined {
    return this.completedRecord;
  }

  protected storeRequest(remark: string | undefined): Promise<ResponseModel> {
    // A confirmed user's name wins over the text in the field. Because of ??, the text is used
    // only when there is no party or it has no user name, and it is then sent as typed, without
    // the lookup's cleaning. The amount also goes out as the typed text, for example '2500'.
    const user = this.selectedParty?.username ?? this.partyController;
    return this.sendMoneyRepo.sendMoneyRequest(this.amountController, this.selectedOtpType, user, remark, {
      signal: this.signal,
    });
  }

  protected pinRequest(pin: string, remark: string): Promise<ResponseModel> {
    // The PIN comes in as an argument and is not read from the field here, so this request does
    // not depend on when the field is emptied.
    return this.sendMoneyRepo.pinVerificationRequest(pin, remark, { signal: this.signal });
  }
}
