import type { Notices } from '@/core/data/services/notices';
import { pinLengthProblem, pinProblem } from '@/core/utils/pin_rule';

/** What the success dialog of a completed transaction shows. */
export interface FlowReceipt {
  /** The reply's first message; the flow's own title when it carries none. */
  title: string;
  /** The completed transaction's number; empty when the reply carries no record of it. */
  transactionId: string;
}

/**
 * The amounts of a step confirmed with the PIN, each value already formatted, each title a
 * translation key: the amount, the quantity and the charge when given, and the total.
 */
export interface AmountSummary {
  amount: string;
  /** None for a step that shows its amount alone (asking for money). */
  total?: string;
  quantity?: string;
  charge?: string;
  /** "Amount" when none is given. */
  amountTitle?: string;
  /** "Charge" when none is given. */
  chargeTitle?: string;
  /** "Total" when none is given. */
  totalTitle?: string;
}

/**
 * A step confirmed with the PIN, as the PIN page, the hold-to-confirm dialog and the receipt see
 * it: the PIN field and its configured length, the checks before the confirmation opens, the PIN
 * call, the amounts shown, and what a refused PIN does to the confirmation.
 */
export interface Confirmable {
  /** The PIN as typed; emptied after every PIN call. */
  readonly pinController: string;
  /** The configured PIN length: the field takes no more digits, and fewer are refused. */
  readonly maxPinDigits: number;
  onChangePinText(text: string): void;
  /** The checks before the confirmation opens (the PIN rule first or among them); a failing one shows its message. */
  canConfirm(): boolean;
  /**
   * The PIN call: the receipt when the server completed the step, or nothing after its failure was
   * shown. The PIN field is empty afterwards whatever the answer.
   */
  pinVerificationProcess(): Promise<FlowReceipt | undefined>;
  /** The amounts of the PIN page, the confirmation and the receipt. */
  readonly amountSummary: AmountSummary;
  /** A line under the amounts (a rate, a note); none when undefined. */
  readonly summaryFootnote: string | undefined;
  /** Whether the confirmation closes after a PIN call that completed nothing; when false it stays open, its PIN emptied. */
  readonly closesOnRefusal: boolean;
  /** The step's screen has closed: nothing more opens. */
  readonly isClosed: boolean;
}

/** The PIN rule of a confirmation: a PIN shorter than `digits` is refused with its message. */
export function checkPinLength(notices: Notices, pin: string, digits: number): boolean {
  return passes(notices, pinLengthProblem(pin, digits));
}

/** The PIN rule of a PIN pop-up: an empty PIN is required, a short one refused, each with its message. */
export function checkPin(notices: Notices, pin: string, digits: number): boolean {
  return passes(notices, pinProblem(pin, digits));
}

function passes(notices: Notices, problem: string | undefined): boolean {
  if (problem !== undefined) notices.error([problem]);
  return problem === undefined;
}
