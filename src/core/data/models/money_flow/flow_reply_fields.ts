import { parseAmount, type Decimal } from '@/core/utils/money';

import { TRANSACTION_RECORD_FIELDS } from '../global/module_global_submit_transaction_model';
import { field, orElse, strictTextList, text } from '../model_fields';

/** The members every money flow's create data carries: the code channels and the balance. */
export const FLOW_CREATE_FIELDS = {
  /** The code channels offered ("email", "sms"); every item must be text. */
  supportedOtpTypes: field('supported_otp_types', strictTextList),
  /** The wallet balance as the server wrote it; "0" when missing. */
  currentBalance: field('current_balance', orElse(text, '0')),
};

/** The members of a completed money-flow transaction the PIN call returns; its party follows them. */
export const FLOW_SUBMIT_FIELDS = {
  ...TRANSACTION_RECORD_FIELDS,
  beforeCharge: field('before_charge', text),
};

/** The balance of a create reply's data as a decimal; 0 when it does not read as a number. */
export function balanceOf(this: { currentBalance: string }): Decimal {
  return parseAmount(this.currentBalance);
}
