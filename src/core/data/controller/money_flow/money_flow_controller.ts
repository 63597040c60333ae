import {
  checkPinLength,
  type Confirmable,
  type FlowReceipt,
  type AmountSummary,
} from '@/core/data/controller/confirmation/confirmable';
import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import type { FlowHistoryPage } from '@/core/data/models/money_flow/flow_history_page';
import type { UserModel } from '@/core/data/models/user/user_model';
import { isResultUnknown, type EnvelopeFields, type Outcome } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import type { ResponseModel } from '@/core/data/services/response_model';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { AmountMessages } from '@/core/utils/amount_entry';
import type { JsonObject } from '@/core/utils/json';
import { type AmountInput, Decimal } from '@/core/utils/money';
import { getUserAmount } from '@/core/utils/user_amount';

import { checkAmount, limitsHint, limitsOf, type AmountLimits, type AmountRule } from './amount_rule';
import { feePreview, type ChargeRates } from './charges';
import { flowReporting, sendFlowCall, type FlowStep } from './flow_failures';
import type { ReplyReader } from './reply_reader';
import { scannedParty } from './scanned_party';
import { PagedListState } from '../paged_list/paged_list_state';
import { replyPageLoader, type RepliedPage } from '../paged_list/reply_page_loader';

export interface MoneyFlowDependencies {
  notices: Notices;
  /** The one-time-code dialog the store reply "otp" opens. */
  otpPrompt: OtpPrompt;
  /** Opens the scan screen; needed by flows with a scan button. */
  navigation?: NavigationHelper;
  /** The configured PIN length, the quick amounts and the signed-in user; the stored ones by default. */
  settings?: SessionSettings;
}

/** The step the server asks for after the store call. */
export type SecondFactor = 'otp' | 'pin';

/** The `remark` each call of a flow sends; `undefined` for a store call that sends none. */
export interface FlowRemarks {
  store: string | undefined;
  code: string;
  pin: string;
}

/** How a flow finds its other party: the lookup call, the reply member it reads and the typed text's cleaning. */
export interface PartyLookup {
  /** The call with the cleaned text ("user/exist", "merchant/exist", "agent/exist"). */
  request: (key: string) => Promise<ResponseModel>;
  /** The member of the reply's `data` that names the party. */
  replyField: 'user' | 'merchant' | 'agent';
  /** What is sent for a typed text. */
  keyOf: (text: string) => string;
  /** Reads the lookup reply; throws for a member of the wrong kind. */
  parseReply: (json: JsonObject) => EnvelopeFields & { data?: Partial<Record<PartyLookup['replyField'], UserModel>> };
}

/** The scan button of a flow: the scan screen's caption, the code type it takes and the message for another. */
export interface PartyScan {
  caption: string;
  userType: 'USER' | 'MERCHANT' | 'AGENT';
  wrongTypeMessage: string;
}

/** What a flow's create reply (or the page that lists its items) gives; a member left out keeps its value. */
export interface FlowCreateData<P> {
  balance?: Decimal;
  /** The fee and limit record; none for a flow without a charge. */
  charge?: GlobalChargeModel;
  /** The recent transactions with their parties, in the reply's order. */
  recent?: P[];
  otpTypes?: string[];
}

/** The create step of a flow that has one: its call and the reader of its reply. */
export interface CreateStep<P> {
  request: () => Promise<ResponseModel>;
  reader: ReplyReader<FlowCreateData<P>>;
}

/**
 * The call of a flow whose first page lists its items (the banks), in place of a create call: the
 * page gives the items with the balance, the code channels and the charge record, all of which
 * `takeItemPage` keeps. An accepted reply without a page, or one that comes after the flow closed,
 * keeps what is shown.
 */
export interface ItemPageStep<P> {
  request: () => Promise<ResponseModel>;
  /** Reads the page; gives none for an accepted reply without one. */
  reader: ReplyReader<FlowCreateData<P> | undefined>;
}

/** The transaction record a completed PIN call gives; the receipt shows its number. */
export interface CompletedRecord {
  trx?: string;
}

/** A flow's configuration: everything that differs from one flow to the next and is not a call. */
export interface MoneyFlowConfig<P, C extends CompletedRecord> {
  /** The flow's module key ("send_money"); the remark of every call unless `remarks` says otherwise. */
  moduleKey: string;
  remarks?: Partial<FlowRemarks>;
  /** The create call; none for a flow whose item page gives the balance and the code channels (`takeItemPage`). */
  create?: CreateStep<P>;
  /** The call of the page that lists the flow's items, for a flow without a create call whose item page is one call. */
  itemPage?: ItemPageStep<P>;
  /** Reads the store reply; only its envelope counts. */
  storeReader: ReplyReader<unknown>;
  /** Reads the PIN reply: the completed record, under the key the flow's reply keeps it. */
  pinReader: ReplyReader<C | undefined>;
  amountRule: AmountRule;
  lookup?: PartyLookup;
  scan?: PartyScan;
  /** Whether the signed-in user's own record is refused as the route-argument party. */
  refusesSelf?: boolean;
  /** The receipt's title when the PIN reply carries no message; "Request Success" by default. */
  receiptTitle?: string;
}

/** A chip under the amount field: its label and the amount it puts in. */
export interface AmountChip {
  label: string;
  value: string;
}

/** A fixed amount's tile: its label, the description under it (none when it has none) and the amount it puts in. */
export interface FixedAmountTile {
  label: string;
  description?: string;
  value: string;
}

export const FlowMessages = {
  selectOtpType: 'Please select an OTP type',
  requestSuccess: 'Request Success',
  notYourself: 'You cannot perform this action on yourself',
} as const;

function secondFactorOf(remark: string): SecondFactor | undefined {
  return remark === 'otp' || remark === 'pin' ? remark : undefined;
}

/**
 * The shape every money flow shares, from the first page to the receipt: the create call (balance,
 * charge record, recent parties, code channels) when the flow has one, the party (looked up,
 * scanned, or given as the route argument), the amount with its rule, hint and fee preview, the
 * code channel, the store call and its second factor (the one-time code or straight to the PIN),
 * the PIN rule, a hook before the confirmation, and the PIN call that completes the transaction.
 *
 * A flow gives its configuration (a reader per reply) and its calls; it overrides a step only where
 * it truly differs. Failures are shown by one policy (`flowReporting`). Every call runs under a
 * loading flag, so a second tap while one runs sends nothing; after a PIN call the PIN field is
 * always empty.
 */
export abstract class MoneyFlowController<P = unknown, C extends CompletedRecord = CompletedRecord>
  extends Controller
  implements Confirmable
{
  /** The create data loads; the first page is a skeleton meanwhile. */
  isLoading = true;
  /** The typed party: a user name, a phone number, a merchant or an agent. */
  partyController = '';
  /** The party the server confirmed, or the route argument's. */
  selectedParty: UserModel | undefined = undefined;
  /** The recent transactions of the create reply. */
  recentList: P[] = [];
  /** A party lookup runs. */
  isCheckingParty = false;
  /** The amount text as typed. */
  amountController = '';
  /** The PIN text as typed; emptied after every PIN call. */
  pinController = '';
  /** The code channels the server offers ("email", "sms"), in its order. */
  otpTypeList: string[] = [];
  /** The chosen channel; empty while none is chosen (nothing is chosen for the user). */
  selectedOtpType = '';
  currentBalance: Decimal = new Decimal(0);
  /** The fee and limit record of the flow. */
  chargeModel: GlobalChargeModel | undefined = undefined;
  mainAmount: Decimal = new Decimal(0);
  /** The fee preview, rounded to 2 decimal places. */
  totalCharge: Decimal = new Decimal(0);
  /** Amount plus fee, rounded to 2 decimal places. */
  payableAmount: Decimal = new Decimal(0);
  /** The store call or the PIN call runs. */
  isSubmitLoading = false;
  /** The record of the last completed PIN call. */
  completedRecord: C | undefined = undefined;
  /** A refused PIN closes the confirmation: the PIN has to be typed anew. */
  readonly closesOnRefusal = true;

  protected readonly notices: Notices;
  protected readonly navigation: NavigationHelper | undefined;
  protected readonly settings: SessionSettings;
  private readonly _otpPrompt: OtpPrompt;

  constructor({ notices, otpPrompt, navigation, settings = storedSessionSettings }: MoneyFlowDependencies) {
    super();
    this.notices = notices;
    this._otpPrompt = otpPrompt;
    this.navigation = navigation;
    this.settings = settings;
  }

  abstract readonly config: MoneyFlowConfig<P, C>;
  /** The store call with the flow's party or item, the amount and `selectedOtpType`. */
  protected abstract storeRequest(remark: string | undefined): Promise<ResponseModel>;
  /** The PIN call that completes the transaction. */
  protected abstract pinRequest(pin: string, remark: string): Promise<ResponseModel>;

  get moduleKey(): string {
    return this.config.moduleKey;
  }

  /** The remark of each call: the configured one, else the module key. */
  get remarks(): FlowRemarks {
    const configured = this.config.remarks ?? {};
    return {
      store: 'store' in configured ? configured.store : this.moduleKey,
      code: configured.code ?? this.moduleKey,
      pin: configured.pin ?? this.moduleKey,
    };
  }

  // The create call.

  /** Whether the first page shows its skeleton while the create call runs; request money shows none. */
  protected readonly showsSkeleton: boolean = true;

  /** Loads the create data; with `forceLoad` (the flow's skeleton by default) the first page shows its skeleton meanwhile. */
  async initController({ forceLoad = this.showsSkeleton }: { forceLoad?: boolean } = {}): Promise<void> {
    this.isLoading = forceLoad;
    this.update();
    try {
      await this.loadCreateData();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * The create call, when the flow has one: balance, code channels, charge record and recent
   * transactions; else the call of its item page, when that is one call.
   */
  async loadCreateData(): Promise<void> {
    const { create, itemPage } = this.config;
    if (create) {
      const outcome = await this.sendAndAccept('create', () => create.request(), create.reader);
      if (outcome?.kind === 'ok') this.takeItemPage(outcome.value.take());
    } else if (itemPage) {
      // The item page fails as the create call would.
      const outcome = await this.sendAndAccept('create', () => itemPage.request(), itemPage.reader);
      const page = outcome?.kind === 'ok' && !this.isClosed ? outcome.value.take() : undefined;
      if (page) this.takeItemPage(page);
    }
  }

  /**
   * What the create reply, or the page that lists a flow's items, gives: the balance and the charge
   * record when given, the code channels and the recent transactions (none when not given).
   */
  takeItemPage(data: FlowCreateData<P>): void {
    this.currentBalance = data.balance ?? this.currentBalance;
    this.otpTypeList = data.otpTypes ?? [];
    if ('charge' in data) this.chargeModel = data.charge;
    this.recentList = data.recent ?? [];
    this.update();
  }

  // The party.

  /** Every change of the party text. */
  onChangePartyText(text: string): void {
    this.partyController = text;
    this.update();
  }

  /**
   * The party lookup of `input`, or of the typed text when that is empty, cleaned as the flow's
   * lookup says. Resolves true once the server has confirmed a party. An accepted reply without a
   * record clears the party chosen before; a failed lookup keeps it.
   */
  async checkPartyExist(input = ''): Promise<boolean> {
    const lookup = this.config.lookup;
    if (!lookup) return false;
    const found = await this.run('isCheckingParty', async () => {
      const text = input === '' ? this.partyController : input;
      const outcome = await this.sendAndAccept('lookup', () => lookup.request(lookup.keyOf(text)), lookup.parseReply);
      if (outcome?.kind !== 'ok') return false;
      this.selectedParty = outcome.value.data?.[lookup.replyField];
      this.update();
      return this.selectedParty !== undefined;
    });
    return found === true;
  }

  /** The party given as the route argument, taken without a lookup (unless the flow refuses the user's own record). */
  takeRouteParty(user: UserModel): boolean {
    if (this.config.refusesSelf && user.username === this.settings.userName()) {
      this.notices.error([FlowMessages.notYourself]);
      return false;
    }
    this.selectedParty = user;
    this.update();
    return true;
  }

  /** The scan button: a code of the flow's type is looked up on the server; resolves true once the party is confirmed. */
  async scanParty(): Promise<boolean> {
    const scan = this.config.scan;
    if (!scan || !this.navigation) return false;
    const result = await this.navigation.toNamed(RouteNames.scanQrCodeScreen, scan.caption);
    if (result === undefined || result === null || this.isClosed) return false;
    const { userType, username } = scannedParty(result);
    if (userType !== scan.userType) {
      this.notices.error([scan.wrongTypeMessage]);
      return false;
    }
    return this.checkPartyExist(username ?? '');
  }

  // The amount.

  /** The rates the fee preview uses; the flow's charge record unless a flow has its own. */
  protected get feeRates(): ChargeRates | undefined {
    return this.chargeModel;
  }

  /** The limits of the flow's charge record, for a rule that checks them. */
  get chargeLimits(): AmountLimits {
    return limitsOf(this.chargeModel);
  }

  /** The amount field's hint: the limits in force, "100.0-50000.0"; none when the rule checks none. */
  get amountHint(): string | undefined {
    return limitsHint(this.config.amountRule);
  }

  /** The amount field's check: required, then what the flow's rule says. */
  validateAmount(text: string): string | undefined {
    return checkAmount(this.config.amountRule, text, this.currentBalance);
  }

  /** The chips under the amount field; by default the server's quick amounts, each its own label. */
  get amountChips(): AmountChip[] {
    return this.settings.quickAmounts().map((value) => ({ label: value, value }));
  }

  get maxPinDigits(): number {
    return this.settings.pinLength();
  }

  onChangeAmountControllerText(text: string): void {
    this.amountController = text;
    this.changeInfoWidget();
    this.update();
  }

  /** The fee preview of the amount text. */
  changeInfoWidget(): void {
    const preview = feePreview(this.amountController, this.feeRates);
    this.mainAmount = preview.mainAmount;
    this.totalCharge = preview.totalCharge;
    this.payableAmount = preview.payableAmount;
    this.update();
  }

  /** The amounts summary of the PIN page, the confirmation and the receipt: amount, charge and total. */
  get amountSummary(): AmountSummary {
    return {
      amount: this.amountText(this.mainAmount),
      charge: `+${this.amountText(this.totalCharge)}`,
      total: this.amountText(this.payableAmount),
    };
  }

  /** `amount` shown in the currency of the settings the flow was given. */
  protected amountText(amount: AmountInput): string {
    return getUserAmount(amount, { settings: this.settings });
  }

  /** A line under the amounts summary (a rate, a note); none by default. */
  get summaryFootnote(): string | undefined {
    return undefined;
  }

  // The store call and the second factor.

  selectOtpType(key: string): void {
    this.selectedOtpType = key;
    this.update();
  }

  onChangePinText(text: string): void {
    this.pinController = text;
    this.update();
  }

  /** A fixed amount must have been tapped: "Amount is Required" when none was. */
  checkAmountChosen(): boolean {
    if (this.amountController.trim() !== '') return true;
    this.notices.error([AmountMessages.required]);
    return false;
  }

  /** A channel must be chosen when any is offered. */
  checkChannel(): boolean {
    if (this.selectedOtpType === '' && this.otpTypeList.length > 0) {
      this.notices.error([FlowMessages.selectOtpType]);
      return false;
    }
    return true;
  }

  /**
   * "Next" on the amount page: the channel check, then the form, then the store call. Resolves true
   * when the PIN page comes next: at once for "pin", after an accepted code for "otp". A channel
   * sheet that leaves the choice to the PIN page stores without the channel check.
   */
  async goToPinStep(
    validateForm: () => boolean,
    { checksChannel = true }: { checksChannel?: boolean } = {},
  ): Promise<boolean> {
    if ((checksChannel && !this.checkChannel()) || !validateForm()) return false;
    const factor = await this.submitThisProcess();
    if (factor === 'pin') return true;
    if (factor === 'otp') {
      return (await this._otpPrompt.verifyOtp(this.remarks.code, this.selectedOtpType)) !== undefined;
    }
    return false;
  }

  /** The store call; gives the second factor the server asks for, or nothing when it refused or answered otherwise. */
  async submitThisProcess(): Promise<SecondFactor | undefined> {
    return this.run('isSubmitLoading', async () => {
      const outcome = await this.sendAndAccept(
        'store',
        () => this.storeRequest(this.remarks.store),
        this.config.storeReader,
      );
      return outcome?.kind === 'ok' ? secondFactorOf(outcome.remark) : undefined;
    });
  }

  // The PIN and the confirmation.

  /** The PIN rule: a PIN shorter than the configured length is refused with its message. */
  isPinComplete(): boolean {
    return checkPinLength(this.notices, this.pinController, this.maxPinDigits);
  }

  /** A flow's own checks before the confirmation opens (bank transfer runs its channel check); passes by default. */
  protected beforeConfirm(): boolean {
    return true;
  }

  /** The PIN page's "Confirm": the PIN's length, then the flow's own checks. */
  canConfirm(): boolean {
    return this.isPinComplete() && this.beforeConfirm();
  }

  /**
   * The PIN call. Gives the receipt when the server completed the transaction (also when its reply
   * carries no record of it: the money has moved), or nothing otherwise, after its message. The PIN
   * field is emptied after the call whatever its answer; nothing is sent again by itself.
   */
  async pinVerificationProcess(): Promise<FlowReceipt | undefined> {
    return this.run('isSubmitLoading', async () => {
      try {
        const pin = this.pinController;
        const outcome = await this.sendAndAccept(
          'pin',
          () => this.pinRequest(pin, this.remarks.pin),
          this.config.pinReader,
        );
        if (outcome?.kind !== 'ok') {
          if (outcome !== undefined && isResultUnknown(outcome) && !this.isClosed) void this.reloadBalance();
          return undefined;
        }
        this.completedRecord = outcome.value.take();
        return {
          title: outcome.messages[0] ?? this.config.receiptTitle ?? FlowMessages.requestSuccess,
          transactionId: this.completedRecord?.trx ?? '',
        };
      } finally {
        this.pinController = '';
        this.update();
      }
    });
  }

  /**
   * Reads the balance again, quietly, after a PIN call whose result is not known (the money may have
   * moved): the create call or the item page's call by default. A flow whose balance comes with a
   * paged list of items reloads that.
   */
  protected async reloadBalance(): Promise<void> {
    await this.loadCreateData();
  }

  /**
   * The flow's paged history on this controller (its history screen shares it), on the shared page
   * loader: each page asked for with `request` (with the list's own signal), read with `parse`, and
   * its failures shown by the flow's policy.
   */
  protected historyList<M, T extends EnvelopeFields & { data?: FlowHistoryPage<M> }>(
    request: (page: number, signal: AbortSignal) => Promise<ResponseModel>,
    parse: (json: JsonObject) => T,
  ): PagedListState<M, undefined>;
  /** A history whose page sits elsewhere in the reply (`pageOf`), e.g. one of two pages of its `data`. */
  protected historyList<M, T extends EnvelopeFields>(
    request: (page: number, signal: AbortSignal) => Promise<ResponseModel>,
    parse: (json: JsonObject) => T,
    pageOf: (reply: T) => RepliedPage<M> | undefined,
  ): PagedListState<M, undefined>;
  protected historyList<M, T extends EnvelopeFields>(
    request: (page: number, signal: AbortSignal) => Promise<ResponseModel>,
    parse: (json: JsonObject) => T,
    pageOf: (reply: T) => RepliedPage<M> | undefined = (reply) => (reply as { data?: FlowHistoryPage<M> }).data,
  ): PagedListState<M, undefined> {
    return new PagedListState<M, undefined>({
      load: replyPageLoader({
        request,
        parse,
        pageOf,
        notices: () => this.notices,
        reporting: flowReporting('history'),
      }),
      onChange: () => this.update(),
      signal: this.signal,
    });
  }

  /**
   * Sends `request` and shows what a failure says by the flow's policy (`flowReporting`); gives the outcome, or
   * nothing when the call threw. A closed flow shows nothing.
   */
  protected async sendAndAccept<T extends EnvelopeFields>(
    step: FlowStep,
    request: () => Promise<ResponseModel>,
    parse: (json: JsonObject) => T,
  ): Promise<Outcome<T> | undefined> {
    return sendFlowCall(this.notices, step, request, parse, { label: this.moduleKey, isClosed: () => this.isClosed });
  }
}
