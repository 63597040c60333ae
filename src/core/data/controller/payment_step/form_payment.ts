import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { roundAmount } from '@/core/utils/money';

import { PaymentServiceController, type PaymentFlowConfig } from './payment_step';
import { AmountRules } from '../money_flow/amount_rule';
import { itemRatesUnderGlobalCap, type ChargeRates } from '../money_flow/charges';
import type { AmountChip, CompletedRecord } from '../money_flow/money_flow_controller';

/** Whom a payment through a server form goes to (an institute, an NGO): its own rates and its form. */
export interface FormPayee {
  readonly id?: number;
  readonly percentCharge?: string;
  readonly fixedCharge?: string;
  /** The payment form's fields, in the server's order. */
  readonly formFields: readonly KycFormModel[];
}

/** The rest of a form payment's flow: its store reader (the amount rule is the module's limits). */
export type FormPaymentFlowConfig<C extends CompletedRecord> = Omit<PaymentFlowConfig<never, C>, 'amountRule'>;

/**
 * A payment service whose payee carries its own payment form (education fees, microfinance): the
 * payee chosen from a list, its form filled anew for each payee, the amount within the module's
 * limits (the hint as whole numbers, no quick amounts), and the fee at the payee's own rates
 * (the module's where it has none) under the module's cap. Choosing another payee recomputes the
 * fee of the amount already typed.
 */
export abstract class FormPaymentController<
  Payee extends FormPayee,
  C extends CompletedRecord,
> extends PaymentServiceController<never, C> {
  protected abstract readonly formFlow: FormPaymentFlowConfig<C>;

  protected get flow(): PaymentFlowConfig<never, C> {
    return { ...this.formFlow, amountRule: AmountRules.balanceAndLimits(() => this.chargeLimits) };
  }

  selectedPayee: Payee | undefined = undefined;
  /** Rises with every payee chosen: the form page then starts again from an empty form. */
  formGeneration = 0;
  /** The payee's form as "Continue" left it; sent with the store call. */
  formFields: readonly KycFormModel[] = [];

  /** The payee's id as text; empty when none is chosen. */
  get payeeIdText(): string {
    return this.selectedPayee?.id === undefined ? '' : String(this.selectedPayee.id);
  }

  /** Another payee: its own empty form, and the fee of the typed amount at its rates. */
  selectPayee(payee: Payee | undefined): void {
    this.selectedPayee = payee;
    this.formGeneration += 1;
    this.formFields = [];
    this.changeInfoWidget();
    this.update();
  }

  /** The form's fields as "Continue" left them, for the store call. */
  keepFormFields(fields: readonly KycFormModel[]): void {
    this.formFields = fields;
  }

  /** The payee's own percent and fixed charge, under the module's cap. */
  protected override get feeRates(): ChargeRates | undefined {
    return itemRatesUnderGlobalCap(this.selectedPayee, this.chargeModel);
  }

  /** The module's limits as whole numbers, "10-5000" ("0-0" without a charge record). */
  override get amountHint(): string {
    const { min, max } = this.chargeLimits;
    return `${roundAmount(min, 0).toFixed()}-${roundAmount(max, 0).toFixed()}`;
  }

  /** No quick amounts. */
  override get amountChips(): AmountChip[] {
    return [];
  }
}
