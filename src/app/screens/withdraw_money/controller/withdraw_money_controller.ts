import {
  checkPinLength,
  type Confirmable,
  type FlowReceipt,
  type AmountSummary,
} from '@/core/data/controller/confirmation/confirmable';
import { AmountRules, checkAmount, type AmountRule } from '@/core/data/controller/money_flow/amount_rule';
import { chargeOf, conversionRateText, pointText, readRate } from '@/core/data/controller/money_flow/charges';
import { flowReporting } from '@/core/data/controller/money_flow/flow_failures';
import { PagedListState } from '@/core/data/controller/paged_list/paged_list_state';
import { replyPageLoader } from '@/core/data/controller/paged_list/reply_page_loader';
import { SavedAccountDeletion, SavedAccountSave } from '@/core/data/controller/saved_accounts/saved_accounts';
import type { ModuleGlobalSubmitTransactionModel } from '@/core/data/models/global/module_global_submit_transaction_model';
import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import type { UsersDynamicFormSubmittedDataModel } from '@/core/data/models/kyc/users_dynamic_form_submitted_data_model';
import type { MapleradWithdrawData } from '@/core/data/models/maplerad/maplerad_withdraw_data';
import {
  WithdrawHistoryResponseModel,
  type WithdrawalDataModel,
} from '@/core/data/models/withdraw/withdraw_history_response_model';
import {
  NO_WITHDRAW_METHOD,
  WithdrawMethodsListResponseModel,
  type SaveAccountModel,
  type WithdrawMethod,
} from '@/core/data/models/withdraw/withdraw_methods_list_response_model';
import { WithdrawRequestResponseModel } from '@/core/data/models/withdraw/withdraw_request_response_model';
import { WithdrawSubmitResponseModel } from '@/core/data/models/withdraw/withdraw_submit_response_model';
import type { WithdrawMoneyRepo } from '@/core/data/repositories/withdraw_money/withdraw_money_repo';
import { isResultUnknown, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { Controller } from '@/core/di_service/controller';
import { tr } from '@/core/helper/translations';
import { quickMoneyStringList } from '@/core/utils/amount_entry';
import { AppConverter } from '@/core/utils/app_converter';
import { Decimal, parseAmount } from '@/core/utils/money';
import { getUserAmount } from '@/core/utils/user_amount';

export const WithdrawMessages = {
  enterAmount: 'Enter Amount',
  invalidAmount: 'Please enter a valid amount',
  belowCharge: 'The amount must be more than the charge',
  mobileMoneyIncomplete: 'Veuillez compléter les informations Mobile Money (pays, opérateur, numéro, nom).',
  authenticatorRequired: 'Google Authenticator code required',
  withdraw: 'Withdraw',
  fillOutField: 'Please fill out this field',
} as const;

/** The words in a method's name that make it a mobile-money method. */
const MOBILE_MONEY_WORDS = ['mobile money', 'maplerad', 'momo', 'orange money', 'wave', 'mpesa', 'm-pesa'];

export interface WithdrawMoneyDependencies {
  withdrawMoneyRepo: WithdrawMoneyRepo;
  notices: Notices;
  /** The information form as the user filled it on its page, sent with the confirmation; none by default. */
  filledForm?: () => readonly KycFormModel[];
  /** The server currency and the configured PIN length; the stored ones by default. */
  settings?: SessionSettings;
}

/**
 * The withdraw screen's state, shared by its pages: the method list and the balance, the chosen
 * method and saved account, the amount with its charge and conversion preview, the opened
 * withdraw request whose form the information page shows, and its confirmation with the PIN.
 */
export class WithdrawMoneyController extends Controller implements Confirmable {
  readonly withdrawMoneyRepo: WithdrawMoneyRepo;
  private readonly notices: Notices;
  private readonly _filledForm: () => readonly KycFormModel[];
  private readonly _settings: SessionSettings;
  /** A refused confirmation closes: the PIN has to be typed anew. */
  readonly closesOnRefusal = true;
  readonly summaryFootnote = undefined;

  isLoading = true;
  amountController = '';
  pinController = '';
  currentBalance = new Decimal(0);
  limitText = '';
  withdrawMethodList: WithdrawMethod[] = [];
  selectedWithdrawMethod: WithdrawMethod = NO_WITHDRAW_METHOD;
  /** The saved account's values that prefill the information form; none until the sheet stores some. */
  autofillUserData: UsersDynamicFormSubmittedDataModel[] | undefined = undefined;
  rate = new Decimal(1);
  mainAmount = new Decimal(0);
  /** The charge of the amount, as a number (the summary shows it with a minus sign). */
  chargeAmount = new Decimal(0);
  isSubmitLoading = false;
  withdrawRequestResponse: WithdrawRequestResponseModel | undefined = undefined;
  /** "true" when the confirmation needs a code of the authenticator app; empty when the reply has none. */
  authenticator = '';
  totalCharge = '';
  receivableAmount = '';
  /** The server's currency code. */
  currency = '';
  receivableText = '';
  conversionRateText = '';
  finalAmountText = '';
  /** The text of the authenticator code boxes. */
  authenticatorCode = '';
  /** The mobile-money payout the selector last reported; none until it reports a complete one. */
  mapleradData: MapleradWithdrawData | undefined = undefined;
  /** The withdrawal the last accepted confirmation completed. */
  submitTransactionData: ModuleGlobalSubmitTransactionModel | undefined = undefined;
  isConfirming = false;
  /**
   * The amount's rule: the chosen method's limits (the balance is the server's to check), then a
   * number that pays out more than its charge, so nothing is sent that pays out nothing.
   */
  readonly amountRule: AmountRule = AmountRules.limits(
    () => {
      const method = this.selectedWithdrawMethod;
      return {
        min: AppConverter.readAmount(method.minLimit ?? '0'),
        max: AppConverter.readAmount(method.maxLimit ?? '0'),
      };
    },
    {
      unreadableMessage: WithdrawMessages.invalidAmount,
      extraCheck: (amount) => (this.methodCharge(amount).gte(amount) ? tr(WithdrawMessages.belowCharge) : undefined),
    },
  );
  /** The "Unique ID" of the account being added or edited; sent as "name". */
  uniqueIDController = '';
  /** Saved accounts are saved one at a time. */
  readonly accountSave = new SavedAccountSave(this, {
    parse: WithdrawHistoryResponseModel.fromJson,
    notices: () => this.notices,
    debugName: 'Withdraw account save',
  });
  /** Saved accounts are deleted one at a time; a deletion reloads the method list behind the open sheet. */
  readonly deletion = new SavedAccountDeletion(this, {
    request: (id, signal) => this.withdrawMoneyRepo.deleteSavedAccount(id, { signal }),
    parse: WithdrawHistoryResponseModel.fromJson,
    notices: () => this.notices,
    onDeleted: () => void this.getWithdrawMethod({ forceLoad: false }),
  });

  /** The user's withdrawals, page by page. */
  readonly historyList = new PagedListState<WithdrawalDataModel>({
    load: replyPageLoader({
      request: (page, signal) => this.withdrawMoneyRepo.getAllWithdrawHistory(page, { signal }),
      parse: WithdrawHistoryResponseModel.fromJson,
      pageOf: (reply) => reply.data?.withdrawals,
      notices: () => this.notices,
    }),
    onChange: () => this.update(),
    signal: this.signal,
  });

  constructor({
    withdrawMoneyRepo,
    notices,
    filledForm = () => [],
    settings = storedSessionSettings,
  }: WithdrawMoneyDependencies) {
    super();
    this.withdrawMoneyRepo = withdrawMoneyRepo;
    this.notices = notices;
    this._filledForm = filledForm;
    this._settings = settings;
  }

  /**
   * Loads the methods and the balance. With `forceLoad` the list shows its placeholders meanwhile.
   * Whatever the reply, the loading state ends; a failure says why, and the list can be pulled again.
   */
  async getWithdrawMethod({ forceLoad = true }: { forceLoad?: boolean } = {}): Promise<void> {
    this.isLoading = forceLoad;
    this.update();
    this.currency = this._settings.serverCurrency();
    const outcome = await sendCall(() => this.withdrawMoneyRepo.getAllWithdrawMethod({ signal: this.signal }), {
      parse: WithdrawMethodsListResponseModel.fromJson,
      notices: this.notices,
      isClosed: () => this.isClosed,
      debugName: 'Withdraw methods',
    });
    const data = outcome.kind === 'ok' && !this.isClosed ? outcome.value.data : undefined;
    if (data) {
      this.currentBalance = data.getCurrentBalance();
      this.withdrawMethodList = data.withdrawMethods;
    }
    this.isLoading = false;
    this.update();
  }

  /** The history from its first page, under its skeleton. */
  initialHistoryData(): Promise<void> {
    return this.historyList.reload();
  }

  /** Makes `method` the chosen one and recomputes its limit line and the preview. */
  setPaymentMethod(method: WithdrawMethod): void {
    // A payout number chosen for another method must not go with this one.
    if (method.id !== this.selectedWithdrawMethod.id) this.mapleradData = undefined;
    this.mainAmount = parseAmount(this.amountController);
    this.selectedWithdrawMethod = method;
    const limit = (value: string | undefined) => AppConverter.formatNumber(value ?? '-1');
    this.limitText = `${limit(method.minLimit)} - ${limit(method.maxLimit)} ${this.currency}`;
    this.changeInfoWidgetValue();
    this.update();
  }

  /**
   * The method the user goes on with once the saved-accounts sheet is done: the one with the same
   * id in the list as it stands now (it may have been reloaded meanwhile), or the tapped one.
   */
  continueWithMethod(method: WithdrawMethod): void {
    const current = this.withdrawMethodList.find((item) => item.id === method.id);
    this.setPaymentMethod(current ?? method);
  }

  /** Stores the saved values that prefill the information form (an empty list: none). */
  selectedAccountDynamicFormAutofillDataOnTap(data: readonly UsersDynamicFormSubmittedDataModel[]): void {
    this.autofillUserData = [...data];
    this.update();
  }

  /** The saved accounts of `method` as the method list has them now (it may have been reloaded since the tap). */
  savedAccountsOf(method: WithdrawMethod): SaveAccountModel[] {
    return this.withdrawMethodList.find((item) => item.id === method.id)?.saveAccounts ?? [];
  }

  /** The chosen method's form fields: what the add and edit screens show under the Unique ID. */
  get savedAccountFormFields(): readonly KycFormModel[] {
    return this.selectedWithdrawMethod.form?.formData?.list ?? [];
  }

  setUniqueID(text: string): void {
    this.uniqueIDController = text;
    this.update();
  }

  /** Leaving the add or edit screen: the Unique ID goes; the stored form values stay. */
  clearSavedAccountData(): void {
    this.uniqueIDController = '';
    this.update();
  }

  /** The Unique ID's check: only an empty text fails (blanks pass). */
  validateUniqueID = (text: string | undefined): string | undefined =>
    (text ?? '') === '' ? tr(WithdrawMessages.fillOutField) : undefined;

  /** A save of a saved account runs. */
  get isSaveAccountLoading(): boolean {
    return this.accountSave.isSaving;
  }

  /**
   * Saves the account (a new one without `accountID`) with the form's values, the Unique ID and the
   * chosen method. On the server's yes `onSuccess` closes the screen before its message shows; a
   * refusal or a failure is said and leaves the screen with its values. One save at a time.
   */
  submitSaveAccountProcess(
    fields: readonly KycFormModel[],
    onSuccess: () => void,
    { accountID }: { accountID?: string } = {},
  ): Promise<void> {
    // A picked file that will not read stops the call before it is sent: "Something went wrong".
    return this.accountSave.save(
      (signal) =>
        this.withdrawMoneyRepo.saveWithdrawAccountRequest(
          accountID,
          fields,
          String(this.selectedWithdrawMethod.id ?? -1),
          this.uniqueIDController,
          { signal },
        ),
      onSuccess,
    );
  }

  /** The id of the saved account whose deletion runs; `NO_DELETION` when none does. */
  get deletingAccountId(): string {
    return this.deletion.deletingAccountId;
  }

  /**
   * Deletes the saved account `id` without asking; on the server's yes the method list reloads
   * behind the open sheet, which drops the row. Nothing while another deletion runs.
   */
  deleteSavedAccount(id: string): Promise<void> {
    return this.deletion.delete(id);
  }

  /** Whether the method's currency differs from the server's, letter case aside. */
  get showsConversion(): boolean {
    return this.currency.toLowerCase() !== (this.selectedWithdrawMethod.currency ?? '').toLowerCase();
  }

  /** The charge, what the user receives and its value in the method's currency, from the amount. */
  changeInfoWidgetValue(): void {
    const method = this.selectedWithdrawMethod;
    if (String(method.id ?? '') === '-1') return;
    this.mainAmount = parseAmount(this.amountController);
    // A method without a rate converts at 0.
    const rate = readRate(method.rate, new Decimal(0));
    const charge = this.methodCharge(this.mainAmount);
    this.chargeAmount = charge;
    this.totalCharge = AppConverter.formatNumber(charge);
    this.rate = rate;
    this.conversionRateText = conversionRateText(this.currency, rate, method.currency ?? '');
    const receivable = this.mainAmount.minus(charge);
    this.finalAmountText = AppConverter.formatNumber(receivable.times(rate));
    this.receivableAmount = pointText(receivable);
    this.receivableText = `${this.receivableAmount} ${this.currency}`;
    this.update();
  }

  /** The chosen method's charge of `amount`: its percentage plus its fixed charge, uncapped. */
  private methodCharge(amount: Decimal): Decimal {
    return chargeOf(amount, this.selectedWithdrawMethod, { capped: false });
  }

  onChangeAmountControllerText(text: string): void {
    this.amountController = text;
    this.changeInfoWidgetValue();
    this.update();
  }

  onChangePinText(text: string): void {
    this.pinController = text;
    this.update();
  }

  /** The amount field's text as typed. */
  getAmount(): string {
    return this.amountController;
  }

  /** The quick amounts between the chosen method's limits. */
  get quickAmounts(): string[] {
    const method = this.selectedWithdrawMethod;
    return quickMoneyStringList(
      AppConverter.formatNumberDouble(method.minLimit ?? '0'),
      AppConverter.formatNumberDouble(method.maxLimit ?? '0'),
    );
  }

  /** The amount field's check: required, then the amount rule. */
  validateAmount(text: string): string | undefined {
    return checkAmount(this.amountRule, text, 0);
  }

  /** The balance as the amount field's hint shows it: "1500.0". */
  get balanceText(): string {
    return pointText(this.currentBalance);
  }

  /** Opens a withdraw request for the chosen method and the amount; `onSuccess` once the server took it. */
  async withdrawRequest(onSuccess: () => void): Promise<void> {
    if (this.amountController.trim() === '') {
      this.notices.error([tr(WithdrawMessages.enterAmount)]);
      return;
    }
    const accepted = await this.run('isSubmitLoading', async () => {
      const methodCode = String(this.selectedWithdrawMethod.id ?? -1);
      const outcome = await sendCall(
        () => this.withdrawMoneyRepo.addWithdrawRequest(this.getAmount(), methodCode, { signal: this.signal }),
        { parse: WithdrawRequestResponseModel.fromJson, notices: this.notices, debugName: 'Withdraw request' },
      );
      if (outcome.kind !== 'ok') return false;
      this.withdrawRequestResponse = outcome.value;
      this.authenticator = outcome.value.data?.authenticator ?? '';
      return true;
    });
    if (accepted) onSuccess();
  }

  /** Whether the chosen method pays out to mobile money, from the words in its name. */
  get isMobileMoneyMethod(): boolean {
    const name = (this.selectedWithdrawMethod.name ?? '').toLowerCase();
    return MOBILE_MONEY_WORDS.some((word) => name.includes(word));
  }

  /** Whether the confirmation needs a code of the authenticator app. */
  get needsAuthenticatorCode(): boolean {
    return this.authenticator === 'true';
  }

  onOtpBoxValueChange(code: string): void {
    this.authenticatorCode = code;
    this.update();
  }

  /** The mobile-money selector's report: a complete payout, or none. */
  setMapleradData(data: MapleradWithdrawData | undefined): void {
    this.mapleradData = data;
    this.update();
  }

  get maxPinDigits(): number {
    return this._settings.pinLength();
  }

  /** Amount, charge (with a minus sign) and what the user receives, in the active wallet's currency. */
  get amountSummary(): AmountSummary {
    return {
      amount: getUserAmount(this.mainAmount, { settings: this._settings }),
      charge: `-${getUserAmount(this.chargeAmount, { settings: this._settings })}`,
      total: getUserAmount(this.receivableAmount, { settings: this._settings }),
    };
  }

  /**
   * The PIN page's checks, in order, the first failing one showing its message: the mobile-money
   * payout for a mobile-money method, the PIN rule, the authenticator code when asked for.
   */
  canConfirm(): boolean {
    if (this.isMobileMoneyMethod && !this.mapleradData?.isValid) {
      this.notices.error([WithdrawMessages.mobileMoneyIncomplete]);
      return false;
    }
    if (!checkPinLength(this.notices, this.pinController, this.maxPinDigits)) return false;
    if (this.needsAuthenticatorCode && this.authenticatorCode.trim().length !== 6) {
      this.notices.error([tr(WithdrawMessages.authenticatorRequired)]);
      return false;
    }
    return true;
  }

  /**
   * Sends the confirmation with the form as filled on the information page. Gives the receipt when
   * the server completed the withdrawal (also without a record of it: the money has moved), or
   * nothing when it was refused or failed, which is said. The money may have moved when no readable
   * answer came: that says the result is not known, and the balance is read again behind the
   * screen. One confirmation at a time; the PIN field is emptied after the call whatever its answer.
   */
  async pinVerificationProcess(): Promise<FlowReceipt | undefined> {
    return this.run('isConfirming', async () => {
      const outcome = await sendCall(
        () =>
          this.withdrawMoneyRepo.confirmWithdrawRequest(
            {
              trx: this.withdrawRequestResponse?.data?.trx ?? '',
              pin: this.pinController,
              authenticatorCode: this.authenticatorCode,
              formFields: this._filledForm(),
              mobileMoney: this.isMobileMoneyMethod ? this.mapleradData : undefined,
            },
            { signal: this.signal },
          ),
        {
          parse: WithdrawSubmitResponseModel.fromJson,
          notices: this.notices,
          reporting: flowReporting('pin'),
          debugName: 'Withdraw confirmation',
        },
      );
      this.pinController = '';
      this.update();
      if (outcome.kind !== 'ok') {
        if (isResultUnknown(outcome) && !this.isClosed) void this.getWithdrawMethod({ forceLoad: false });
        return undefined;
      }
      this.submitTransactionData = outcome.value.data?.withdraw;
      return {
        title: outcome.messages[0] ?? WithdrawMessages.withdraw,
        transactionId: this.submitTransactionData?.trx ?? '',
      };
    });
  }
}
