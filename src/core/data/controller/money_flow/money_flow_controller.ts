import type { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import {
  Acceptance,
  acceptReply,
  type EnvelopeFields,
  type Outcome,
  reportFailure,
} from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import type { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { Controller } from '@/core/di_service/controller';
import { tr } from '@/core/helper/translations';
import { validateAmountForm } from '@/core/utils/amount_entry';
import { AppConverter } from '@/core/utils/app_converter';
import type { JsonObject } from '@/core/utils/json';
import { logDebug } from '@/core/utils/log';
import { Decimal, roundAmount } from '@/core/utils/money';
import { rKv } from '@/core/utils/string_casing_extension';

import { feePreview, type ChargeRates } from './fee_preview';

export interface MoneyFlowDependencies {
  notices: Notices;
  /** The one-time-code dialog the store reply "otp" opens. */
  otpPrompt: OtpPrompt;
}

/** What the success dialog of a completed transaction shows. */
export interface FlowReceipt {
  /** The reply's first message; "Request Success" when it carries none. */
  title: string;
  /** The completed transaction's number; empty when the reply carries no record of it. */
  transactionId: string;
}

/** The step the server asks for after the store call. */
export type SecondFactor = 'otp' | 'pin';

export const FlowMessages = {
  selectOtpType: 'Please select an OTP type',
  requestSuccess: 'Request Success',
  pinLength: 'Pin number must be {digit} digits',
} as const;

function secondFactorOf(remark: string): SecondFactor | undefined {
  return remark === 'otp' || remark === 'pin' ? remark : undefined;
}

/**
 * The shape every money flow shares: the amount with its fee preview and limits, the code channel,
 * the store call and its second factor (the one-time code or straight to the PIN), the PIN's length
 * check and the PIN call that completes the transaction. A flow adds its recipient or item, its
 * calls and where its completed record sits in the reply.
 *
 * Every call runs under `isSubmitLoading`, so a second tap while one runs sends nothing.
 */
export abstract class MoneyFlowController<R extends EnvelopeFields> extends Controller {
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

  protected readonly notices: Notices;
  private readonly _otpPrompt: OtpPrompt;

  constructor({ notices, otpPrompt }: MoneyFlowDependencies) {
    super();
    this.notices = notices;
    this._otpPrompt = otpPrompt;
  }

  /** The flow's module key ("send_money"): the `remark` of its store call, code check and PIN call. */
  abstract readonly moduleKey: string;
  /** Reads the flow's reply; throws for a member of the wrong kind. */
  protected abstract readonly parseReply: (json: JsonObject) => R;
  /** The store call with the flow's recipient or item, the amount and `selectedOtpType`. */
  protected abstract storeRequest(): Promise<ResponseModel>;
  /** The PIN call that completes the transaction. */
  protected abstract pinRequest(pin: string): Promise<ResponseModel>;
  /** Keeps the completed record of an accepted PIN reply; gives its transaction number, when there is one. */
  protected abstract takeCompletedTransaction(reply: R): string | undefined;

  /** The rates the fee preview uses; the flow's charge record unless a flow has its own. */
  protected get feeRates(): ChargeRates | undefined {
    return this.chargeModel;
  }

  get minLimit(): Decimal {
    return AppConverter.readAmount(this.chargeModel?.minLimit ?? '0');
  }

  get maxLimit(): Decimal {
    return AppConverter.readAmount(this.chargeModel?.maxLimit ?? '0');
  }

  /** The amount field's hint: both limits as whole numbers written with one decimal, "100.0-50000.0". */
  get amountHint(): string {
    const limit = (value: string | undefined) => roundAmount(value ?? '0', 0).toFixed(1);
    return `${limit(this.chargeModel?.minLimit)}-${limit(this.chargeModel?.maxLimit)}`;
  }

  /** The amount field's rule: required, then the balance, the maximum and the minimum. */
  validateAmount = (text: string): string | undefined =>
    validateAmountForm(text, this.maxLimit, this.minLimit, this.currentBalance);

  /** The server's quick amounts, offered as chips under the amount field; none when unset. */
  get quickAmounts(): string[] {
    return SharedPreferenceService.getQuickMoneyList();
  }

  get maxPinDigits(): number {
    return SharedPreferenceService.getMaxPinNumberDigit();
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

  selectOtpType(key: string): void {
    this.selectedOtpType = key;
    this.update();
  }

  onChangePinText(text: string): void {
    this.pinController = text;
    this.update();
  }

  /**
   * "Next" on the amount page: a channel must be chosen when any is offered, then the form must
   * pass, then the store call runs. Resolves true when the PIN page comes next: at once for "pin",
   * after an accepted code for "otp".
   */
  async goToPinStep(validateForm: () => boolean): Promise<boolean> {
    if (this.selectedOtpType === '' && this.otpTypeList.length > 0) {
      this.notices.error([FlowMessages.selectOtpType]);
      return false;
    }
    if (!validateForm()) return false;
    const factor = await this.submitThisProcess();
    if (factor === 'pin') return true;
    if (factor === 'otp') {
      return (await this._otpPrompt.verifyOtp(this.moduleKey, this.selectedOtpType)) !== undefined;
    }
    return false;
  }

  /** The store call; gives the second factor the server asks for, or nothing when it refused or answered otherwise. */
  async submitThisProcess(): Promise<SecondFactor | undefined> {
    return this.run('isSubmitLoading', async () => {
      const outcome = await this.sendAndAccept(this.storeRequest());
      return outcome?.kind === 'ok' ? secondFactorOf(outcome.remark) : undefined;
    });
  }

  /** The confirm step's check: a PIN shorter than the configured length is refused with a toast. */
  isPinComplete(): boolean {
    const digits = this.maxPinDigits;
    if (this.pinController.length >= digits) return true;
    this.notices.error([rKv(tr(FlowMessages.pinLength), { digit: String(digits) })]);
    return false;
  }

  /**
   * The PIN call. Gives the receipt when the server completed the transaction (also when its reply
   * carries no record of it: the money has moved), or nothing when it refused. The PIN field is
   * emptied after the call whatever its answer.
   */
  async pinVerificationProcess(): Promise<FlowReceipt | undefined> {
    return this.run('isSubmitLoading', async () => {
      try {
        const outcome = await this.sendAndAccept(this.pinRequest(this.pinController));
        if (outcome?.kind !== 'ok') return undefined;
        return {
          title: outcome.messages[0] ?? FlowMessages.requestSuccess,
          transactionId: this.takeCompletedTransaction(outcome.value) ?? '',
        };
      } finally {
        this.pinController = '';
      }
    });
  }

  /** Sends `request` and shows what a failure says; gives the outcome, or nothing for a reply that does not read. */
  protected async sendAndAccept(request: Promise<ResponseModel>): Promise<Outcome<R> | undefined> {
    try {
      const outcome = acceptReply(await request, this.parseReply, Acceptance.successExactly);
      if (outcome.kind === 'unreadable' || outcome.kind === 'cancelled') {
        reportFailure(this.notices, outcome);
        return undefined;
      }
      if (outcome.kind === 'refused' && outcome.messages.length > 0) this.notices.error(outcome.messages);
      if (outcome.kind === 'failed') reportFailure(this.notices, outcome);
      return outcome;
    } catch (error) {
      logDebug(`${this.moduleKey} call failed: `, String(error));
      return undefined;
    }
  }
}
