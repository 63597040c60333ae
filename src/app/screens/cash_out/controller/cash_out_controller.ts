/*
 * Supplies the cash-out parts of a flow whose steps run in the base class. The constructor builds
 * a configuration of request functions and reply readers for loading, agent lookup, storing and
 * PIN verification, and the two protected methods make the store and PIN calls. Requests go
 * through one repository, and the getters give the base class's state cash-out names.
 */
import { AmountRules } from '@/core/data/controller/money_flow/amount_rule';
import {
  MoneyFlowController,
  type MoneyFlowConfig,
  type MoneyFlowDependencies,
} from '@/core/data/controller/money_flow/money_flow_controller';
import { envelopeReader, replyReader } from '@/core/data/controller/money_flow/reply_reader';
import type { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { CashOutHistoryResponseModel } from '@/core/data/models/cash_out/cash_out_history_response_model';
import { CashOutResponseModel, type CashOutSubmitInfo } from '@/core/data/models/cash_out/cash_out_response_model';
import type { LatestCashOutHistory } from '@/core/data/models/cash_out/latest_cash_out_history';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import { CASH_OUT_REMARK, type CashOutRepo } from '@/core/data/repositories/cash_out/cash_out_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { removeSpecialCharacters } from '@/core/utils/string_casing_extension';

/**
 * The whole object is passed on to the base class; the constructor here keeps only `cashOutRepo`
 * from it.
 */
export interface CashOutDependencies extends MoneyFlowDependencies {
  cashOutRepo: CashOutRepo;
  navigation: NavigationHelper;
}

export const CashOutMessages = {
  scanAgent: 'Please Scan Agent QR Code',
  scanCaption: 'Scan Agent QR Code',
} as const;

/**
 * Cash out at an agent on the shared money flow: the agent looked up by its cleaned name ("agent/exist",
 * `data.agent`), the fee and limits of "cash_out_charge", and a store call that also sends `pin`.
 */
export class CashOutController extends MoneyFlowController<LatestCashOutHistory, CashOutSubmitInfo> {
  readonly config: MoneyFlowConfig<LatestCashOutHistory, CashOutSubmitInfo>;

  readonly cashOutRepo: CashOutRepo;
  /** The cash-out history, which its screen reads from this controller. */
  readonly history: PagedListState<LatestCashOutHistory, undefined>;

  constructor(deps: CashOutDependencies) {
    super(deps);
    // Set before the history list and the configuration are built, as the functions in both reach
    // the repository through this field.
    this.cashOutRepo = deps.cashOutRepo;
    // Page requests use the signal the list hands in, while the other requests here use the
    // controller's own `signal`.
    this.history = this.historyList(
      (page, signal) => this.cashOutRepo.cashOutHistory(page, { signal }),
      CashOutHistoryResponseModel.fromJson,
    );
    // The functions in here read `this` when they are called, not now. That matters for
    // `chargeLimits`: the charge comes with the reply to the `create` request, so limits read at
    // construction would be missing.
    this.config = {
      moduleKey: CASH_OUT_REMARK,
      create: {
        // A reply without `data` gives undefined for the balance, OTP types, charge and recent
        // list instead of throwing in the reader.
        request: () => this.cashOutRepo.cashOutInfoData({ signal: this.signal }),
        reader: replyReader(CashOutResponseModel.fromJson, ({ data }) => ({
          balance: data?.getCurrentBalance(),
          otpTypes: data?.supportedOtpTypes,
          charge: data?.cashOutCharge,
          recent: data?.latestCashOuts,
        })),
      },
      storeReader: envelopeReader(CashOutResponseModel.fromJson),
      pinReader: replyReader(CashOutResponseModel.fromJson, (reply) => reply.data?.cashOut),
      amountRule: AmountRules.balanceAndLimits(() => this.chargeLimits),
      lookup: {
        // `agent` is the key after `keyOf` has cleaned it: "699 000-070" is looked up as
        // "699000070".
        request: (agent) => this.cashOutRepo.checkAgentExist(agent, { signal: this.signal }),
        replyField: 'agent',
        keyOf: removeSpecialCharacters,
        parseReply: AuthorizationResponseModel.fromJson,
      },
      scan: { caption: CashOutMessages.scanCaption, userType: 'AGENT', wrongTypeMessage: CashOutMessages.scanAgent },
    };
  }

  /**
   * This getter and those below read through to the base class, so no second copy has to be kept
   * in step.
   */
  get selectedAgent(): UserModel | undefined {
    return this.selectedParty;
  }

  get cashOutCharge(): GlobalChargeModel | undefined {
    return this.chargeModel;
  }

  get recentCashOuts(): LatestCashOutHistory[] {
    return this.recentList;
  }

  /** The completed cash out. */
  get completedCashOut(): CashOutSubmitInfo | undefined {
    return this.completedRecord;
  }

  protected storeRequest(remark: string | undefined): Promise<ResponseModel> {
    // Without a selected agent, or with one lacking a username, the text in `partyController` is
    // sent. `??` falls back only on null or undefined, so an empty username would go out as it is.
    const agent = this.selectedParty?.username ?? this.partyController;
    // The PIN is never sent here: only the PIN call checks it.
    return this.cashOutRepo.cashOutRequest(this.amountController, this.selectedOtpType, '', agent, remark, {
      signal: this.signal,
    });
  }

  /**
   * The reply to this call is read by `pinReader`, whose `cashOut` record carries the transaction
   * id, such as "C8".
   */
  protected pinRequest(pin: string, remark: string): Promise<ResponseModel> {
    return this.cashOutRepo.pinVerificationRequest(pin, remark, { signal: this.signal });
  }
}
