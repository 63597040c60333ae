/*
 * Adapts the shared money flow to paying a merchant. The base class runs the steps and holds the
 * state; this class supplies a config of requests and reply readers, plus the two calls that store
 * a payment and verify its PIN. Replies come back through the readers, which pick out the balance,
 * the recent payments and the finished record. Requests take the controller's signal, except the
 * history list, which passes its own to each page fetch.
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
import type { LatestMakePaymentHistory } from '@/core/data/models/make_payment/latest_make_payment_history';
import { MakePaymentHistoryResponseModel } from '@/core/data/models/make_payment/make_payment_history_response_model';
import {
  MakePaymentResponseModel,
  type MakePaymentSubmitInfo,
} from '@/core/data/models/make_payment/make_payment_response_model';
import type { UserModel } from '@/core/data/models/user/user_model';
import { MAKE_PAYMENT_REMARK, type MakePaymentRepo } from '@/core/data/repositories/make_payment/make_payment_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { removeSpecialCharacters } from '@/core/utils/string_casing_extension';

export interface PaymentDependencies extends MoneyFlowDependencies {
  makePaymentRepo: MakePaymentRepo;
  navigation: NavigationHelper;
}

export const PaymentMessages = {
  scanMerchant: 'Please Scan Merchant QR Code',
  scanCaption: 'Scan Merchant QR Code',
} as const;

/**
 * Merchant payment on the shared money flow: the merchant looked up by its cleaned name ("merchant/exist",
 * `data.merchant`), no charge record, so the fee is 0 and the amount is checked against the balance
 * alone, and a store call that also sends `pin` and `reference`.
 */
export class PaymentController extends MoneyFlowController<LatestMakePaymentHistory, MakePaymentSubmitInfo> {
  /**
   * Filled in after `super()` returns, so the base constructor must not read it.
   */
  readonly config: MoneyFlowConfig<LatestMakePaymentHistory, MakePaymentSubmitInfo>;
  /** The payment reference; no page shows it, so it is always sent empty. */
  referenceController = '';

  readonly makePaymentRepo: MakePaymentRepo;
  /** The payment history, which its screen reads from this controller. */
  readonly history: PagedListState<LatestMakePaymentHistory, undefined>;

  /**
   * The order matters: `super()` has to come first, as `historyList` is an inherited method and
   * `this` does not exist before it.
   */
  constructor(deps: PaymentDependencies) {
    super(deps);
    this.makePaymentRepo = deps.makePaymentRepo;
    // The arrow looks up the repo when a page is fetched, and the list supplies the page number
    // and the signal for that fetch.
    this.history = this.historyList(
      (page, signal) => this.makePaymentRepo.makePaymentHistory(page, { signal }),
      MakePaymentHistoryResponseModel.fromJson,
    );
    this.config = {
      moduleKey: MAKE_PAYMENT_REMARK,
      create: {
        // Wrapped in a function so that `this.signal` is read when the call starts, not while the
        // config is being built.
        request: () => this.makePaymentRepo.makePaymentInfoData({ signal: this.signal }),
        reader: replyReader(MakePaymentResponseModel.fromJson, ({ data }) => ({
          balance: data?.getCurrentBalance(),
          otpTypes: data?.supportedOtpTypes,
          recent: data?.latestMakePayments,
        })),
      },
      storeReader: envelopeReader(MakePaymentResponseModel.fromJson),
      pinReader: replyReader(MakePaymentResponseModel.fromJson, (reply) => reply.data?.payment),
      amountRule: AmountRules.balance(),
      lookup: {
        // Receives the name after `keyOf` has cleaned it, so typed "+123 45" arrives as "12345".
        // The found merchant is read from the reply field named below.
        request: (merchant) => this.makePaymentRepo.checkMerchantExist(merchant, { signal: this.signal }),
        replyField: 'merchant',
        keyOf: removeSpecialCharacters,
        parseReply: AuthorizationResponseModel.fromJson,
      },
      scan: {
        caption: PaymentMessages.scanCaption,
        userType: 'MERCHANT',
        wrongTypeMessage: PaymentMessages.scanMerchant,
      },
    };
  }

  /**
   * Gives the flow's selected party its merchant name for the screens; the state itself stays in
   * the base class, so there is no second value to keep in step.
   */
  get selectedMerchant(): UserModel | undefined {
    return this.selectedParty;
  }

  get recentPayments(): LatestMakePaymentHistory[] {
    return this.recentList;
  }

  /** The completed payment. */
  get completedPayment(): MakePaymentSubmitInfo | undefined {
    return this.completedRecord;
  }

  protected storeRequest(remark: string | undefined): Promise<ResponseModel> {
    // The username of the looked-up merchant wins, because the typed text may be written
    // differently; the text serves when there is no username.
    const merchant = this.selectedParty?.username ?? this.partyController;
    // The PIN is never sent here: only the PIN call checks it.
    const store = { amount: this.amountController, pin: '', reference: this.referenceController, merchant };
    // The OTP type and the remark travel as separate arguments after the payment fields, and their
    // order has to match the repo method.
    return this.makePaymentRepo.makePaymentRequest(store, this.selectedOtpType, remark, { signal: this.signal });
  }

  /**
   * Sends the typed PIN with the remark that tells the server which action it confirms. The reply
   * goes to `pinReader`, which takes the payment out of it.
   */
  protected pinRequest(pin: string, remark: string): Promise<ResponseModel> {
    return this.makePaymentRepo.pinVerificationRequest(pin, remark, { signal: this.signal });
  }
}
