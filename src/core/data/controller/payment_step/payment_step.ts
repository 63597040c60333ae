import { tr } from '@/core/helper/translations';
import { parseAmount, roundAmount, type Decimal } from '@/core/utils/money';

import type { AmountSummary } from '../confirmation/confirmable';
import { pointText } from '../money_flow/charges';
import { MoneyFlowController, type CompletedRecord, type MoneyFlowConfig } from '../money_flow/money_flow_controller';
import type { ReplyReader } from '../money_flow/reply_reader';

/** The keyboard's action key on the PIN field. */
export type PinKeyboardAction = 'done' | 'next';

/**
 * What one payment service gives the confirmation step it ends on: the module key its PIN call
 * sends, the reader of the PIN reply (which keeps the record under the service's own key), the
 * title of the confirmation, the amounts shown and the line under them, whether the chosen code
 * channel is checked before the confirmation opens, and the PIN field's keyboard action. The
 * provider tile is the page's, as it is drawn.
 */
export interface PaymentStep<C extends CompletedRecord> {
  moduleKey: string;
  pinReader: ReplyReader<C | undefined>;
  /** The confirmation's title and the receipt's when the reply carries no message, a translation key. */
  title: string;
  /** The amounts of the PIN page, the confirmation and the receipt; amount, charge and total when left out. */
  amountSummary?: () => AmountSummary;
  /** The line under the amounts; none when left out or when it gives none. */
  summaryFootnote?: () => string | undefined;
  /** A channel must be chosen, when any is offered, before the confirmation opens. */
  checksChannel: boolean;
  pinAction: PinKeyboardAction;
}

/** The rest of a payment service's flow: its create step, store reader and amount rule. */
export type PaymentFlowConfig<P, C extends CompletedRecord> = Omit<
  MoneyFlowConfig<P, C>,
  'moduleKey' | 'pinReader' | 'receiptTitle'
>;

/**
 * A payment service on the money flows' shape, ending on its confirmation step: the step's
 * descriptor fills the flow's module key, PIN reader, receipt title, amounts, footnote and the
 * check before the confirmation.
 */
export abstract class PaymentServiceController<
  P = unknown,
  C extends CompletedRecord = CompletedRecord,
> extends MoneyFlowController<P, C> {
  abstract readonly step: PaymentStep<C>;
  protected abstract readonly flow: PaymentFlowConfig<P, C>;

  get config(): MoneyFlowConfig<P, C> {
    const { moduleKey, pinReader, title } = this.step;
    return { ...this.flow, moduleKey, pinReader, receiptTitle: title };
  }

  override get amountSummary(): AmountSummary {
    return this.step.amountSummary?.() ?? super.amountSummary;
  }

  override get summaryFootnote(): string | undefined {
    return this.step.summaryFootnote?.();
  }

  protected override beforeConfirm(): boolean {
    return !this.step.checksChannel || this.checkChannel();
  }
}

/** The amount delivered at `rate` (0 when unreadable), shortest with ".0" on whole numbers; "" without a rate. */
export function deliveredAmount(amount: Decimal, rate: string | undefined): string {
  return rate === undefined ? '' : pointText(amount.times(parseAmount(rate)));
}

/** "Delivery Amount : 300.0 NGN": the delivered amount to 2 places in `currency`; none without a delivered amount. */
export function deliveryLine(deliveredText: string, currency: string | undefined): string | undefined {
  if (deliveredText === '') return undefined;
  const value = pointText(roundAmount(parseAmount(deliveredText), 2));
  return `${tr('Delivery Amount')} : ${value} ${currency ?? ''}`.trimEnd();
}
