import { readText } from '@/core/utils/json_reader';
import { tryParseAmount } from '@/core/utils/money';

import { field, lenientInt, model, orElse, text, type FieldKind } from '../model_fields';

/** A real number read from any value's text form; an unreadable one is 0. */
const realNumber: FieldKind<number> = {
  read: (json, key) => {
    const shown = readText(json, key);
    return shown === undefined ? 0 : (tryParseAmount(shown)?.toNumber() ?? 0);
  },
  write: (value) => value,
};

/** True for the boolean true or the number 1 only (the text "1" is false). */
const enoughFlag: FieldKind<boolean> = {
  read: (json, key) => json[key] === true || json[key] === 1,
  write: (value) => value,
};

/**
 * A guaranteed conversion quote: what converting an amount from one wallet to another costs and
 * gives. Amounts stay the server's texts; the sheet shows the formatted ones as they come.
 */
export class FxQuoteModel extends model<FxQuoteModel>()({
  fromCurrency: field('from_currency', orElse(text, '')),
  toCurrency: field('to_currency', orElse(text, '')),
  fromAmount: field('from_amount', orElse(text, '0')),
  percentCharge: field('percent_charge', realNumber),
  fixedCharge: field('fixed_charge', orElse(text, '0')),
  totalFee: field('total_fee', orElse(text, '0')),
  netAmount: field('net_amount', orElse(text, '0')),
  toAmount: field('to_amount', orElse(text, '0')),
  formattedFrom: field('formatted_from', orElse(text, '')),
  formattedFee: field('formatted_fee', orElse(text, '')),
  formattedNet: field('formatted_net', orElse(text, '')),
  formattedTo: field('formatted_to', orElse(text, '')),
  rate: field('rate', orElse(text, '0')),
  inverseRate: field('inverse_rate', orElse(text, '0')),
  availableBalance: field('available_balance', orElse(text, '0')),
  hasEnoughBalance: field('has_enough_balance', enoughFlag),
  /** Seconds the rate is guaranteed for; shown only, nothing counts it down. */
  expiresIn: field('expires_in', lenientInt(120)),
}) {
  /** The percentage as its shortest decimal text, always with a decimal point: 2 gives "2.0", 1.5 gives "1.5". */
  percentChargeText(): string {
    const shown = String(this.percentCharge);
    return /[.eE]/.test(shown) || !Number.isFinite(this.percentCharge) ? shown : `${shown}.0`;
  }
}
