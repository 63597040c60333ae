import {
  checkPinLength,
  type Confirmable,
  type FlowReceipt,
  type AmountSummary,
} from '@/core/data/controller/confirmation/confirmable';
import {
  DynamicFormFieldsController,
  type DynamicFormEffects,
} from '@/core/data/controller/dynamic_form_fields_controller';
import { sendFlowCall } from '@/core/data/controller/money_flow/flow_failures';
import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { TEXT_FIELD_TYPES } from '@/core/data/models/kyc/kyc_form_model';
import { NO_CURRENCY, type Currency } from '@/core/data/models/remittance/remittance_response_model';
import type { RemittanceRepo } from '@/core/data/repositories/remittance/remittance_repo';
import type { Notices } from '@/core/data/services/notices';
import { storedSessionSettings, type SessionSettings } from '@/core/data/services/session_settings';
import { tr } from '@/core/helper/translations';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { toCapitalized } from '@/core/utils/string_casing_extension';

import type { RemittanceController } from './remittance_controller';

export const REMITTANCE_STEP_COUNT = 3;

export interface RemittanceInfoDependencies {
  remittance: RemittanceController;
  remittanceRepo: RemittanceRepo;
  notices: Notices;
  navigation: NavigationHelper;
  fields: DynamicFormEffects;
  /** The configured PIN length; the stored one by default. */
  settings?: SessionSettings;
}

/** What the notice after a placed remittance says. */
export const RemittanceReceipt = { title: 'Send Remittance', subtitle: 'Order Placed Successfully' } as const;

/**
 * The sender and recipient steps of a remittance, their preview, and the PIN confirmation (a step
 * confirmed with the PIN like every money flow's). The recipient's server fields are the quote's
 * own records, so what is entered stays with the quote.
 */
export class RemittanceInfoController extends DynamicFormFieldsController implements Confirmable {
  pinController = '';
  recipientInfoController = '';
  recipientEmailController = '';
  recipientAddressController = '';
  senderOption: Currency = NO_CURRENCY;
  existingRecipientOption: Currency = NO_CURRENCY;
  serviceOption: Currency = NO_CURRENCY;
  currentStep = 0;
  isSubmitLoading = false;

  readonly remittance: RemittanceController;
  readonly remittanceRepo: RemittanceRepo;
  protected readonly notices: Notices;
  protected readonly navigation: NavigationHelper;
  private readonly _settings: SessionSettings;
  /** A refused PIN closes the confirmation: the PIN has to be typed anew. */
  readonly closesOnRefusal = true;
  readonly summaryFootnote = undefined;

  constructor({
    remittance,
    remittanceRepo,
    notices,
    navigation,
    fields,
    settings = storedSessionSettings,
  }: RemittanceInfoDependencies) {
    super(fields);
    this.remittance = remittance;
    this.remittanceRepo = remittanceRepo;
    this.notices = notices;
    this.navigation = navigation;
    this._settings = settings;
    this.formList = remittance.formFieldList;
  }

  setCurrentStep(step: number, stepCount = REMITTANCE_STEP_COUNT): void {
    this.currentStep = Math.min(Math.max(step, 0), stepCount - 1);
    this.update();
  }

  /**
   * The messages of the required choice fields left empty: the field views check the texts, a
   * radio or checkbox list has no check of its own.
   */
  missingChoices(): string[] {
    return this.formList
      .filter((item) => item.isMarkedRequired)
      .filter(
        (item) =>
          (item.fieldType === 'radio' && item.options.length > 0 && !item.options.includes(item.selectedValue)) ||
          (item.fieldType === 'checkbox' && item.options.length > 0 && (item.cbSelected ?? []).length === 0),
      )
      .map((item) => `${toCapitalized(item.name ?? '')} ${tr('is required')}`);
  }

  /** "Next" or "Confirm": `formValid` is what the step's field views reported. */
  onContinue(formValid: boolean): void {
    if (this.currentStep === 0) {
      this.setCurrentStep(1);
      return;
    }
    if (this.currentStep === 1) {
      const missing = this.missingChoices();
      if (missing.length > 0) this.notices.error(missing);
      if (formValid && missing.length === 0) this.setCurrentStep(2);
      return;
    }
    void this.navigation.toNamed(RouteNames.confirmRemittanceScreen);
  }

  onPrevious(): void {
    if (this.currentStep > 0) this.setCurrentStep(this.currentStep - 1);
  }

  clearCreationData(): void {
    this.pinController = '';
    this.update();
  }

  /** Both back actions: the PIN goes, and the screen closes whatever the step. */
  leave(): void {
    this.clearCreationData();
    this.navigation.back();
  }

  get maxPinDigits(): number {
    return this._settings.pinLength();
  }

  onChangePinText(text: string): void {
    this.pinController = text;
    this.update();
  }

  /** The PIN rule: a PIN of the configured length; else the length message, and false. */
  canConfirm(): boolean {
    return checkPinLength(this.notices, this.pinController, this.maxPinDigits);
  }

  /** What is sent and what the recipient gets, each with its currency. */
  get amountSummary(): AmountSummary {
    const quote = this.remittance;
    return {
      amountTitle: 'You Send',
      amount: `${quote.sendAmountController} ${quote.selectedSendCurrency.code ?? ''}`.trim(),
      totalTitle: 'Receiver Gets',
      total: `${quote.receiveAmountController} ${quote.selectedReceiveCurrency.code ?? ''}`.trim(),
    };
  }

  /**
   * Sends the PIN under the remittance's remark. Gives the notice's texts when the server answered
   * "success"; a failure is shown as every flow's PIN call shows it (an unreadable reply says the
   * result is not known). The PIN is emptied whatever the answer.
   */
  async pinVerificationProcess(): Promise<FlowReceipt | undefined> {
    return this.run('isSubmitLoading', async () => {
      try {
        const outcome = await sendFlowCall(
          this.notices,
          'pin',
          () => this.remittanceRepo.pinVerificationRequest(this.pinController, { signal: this.signal }),
          AuthorizationResponseModel.fromJson,
          { label: 'remittance', isClosed: () => this.isClosed },
        );
        return outcome.kind === 'ok' ? { title: RemittanceReceipt.title, transactionId: '' } : undefined;
      } finally {
        this.pinController = '';
        this.update();
      }
    });
  }

  /** After the success notice: the confirmation and the forms close, the quote shows again. */
  finish(): void {
    this.pinController = '';
    this.navigation.back();
    this.navigation.back();
  }

  /** The recipient's name as the forms hold it: the recipient text, else the first text field's value. */
  get recipientName(): string {
    const typed = this.recipientInfoController.trim();
    if (typed !== '') return typed;
    const first = this.formList.find((item) => TEXT_FIELD_TYPES.includes(item.fieldType) && item.selectedValue.trim());
    return first?.selectedValue.trim() ?? '';
  }

  /** One of the three fixed recipient texts, as typed. */
  setRecipientText(
    key: 'recipientInfoController' | 'recipientEmailController' | 'recipientAddressController',
    text: string,
  ): void {
    this[key] = text;
  }

  setSenderOption(currency: Currency): void {
    this.senderOption = currency;
    this.update();
  }

  setExistingRecipientOption(currency: Currency): void {
    this.existingRecipientOption = currency;
    this.update();
  }

  setServiceOption(currency: Currency): void {
    this.serviceOption = currency;
    this.update();
  }
}
