import { amountToFixed, parseAmount, type AmountInput, Decimal } from '@/core/utils/money';

/** The two rates of a conversion and the service's margin in percent. */
export interface QuoteRates {
  sendRate: AmountInput;
  receiveRate: AmountInput;
  profitMargin: AmountInput;
}

const HUNDRED = new Decimal(100);

/**
 * What the recipient gets for `amount` sent, less the margin, with two decimals. Rates are used at
 * full precision (a rate of 0.0016 stays 0.0016); only the result is rounded. Undefined when a rate
 * is not above 0: the other field then keeps its text.
 */
export function receivedFor(amount: string, { sendRate, receiveRate, profitMargin }: QuoteRates): string | undefined {
  const send = parseAmount(sendRate);
  const receive = parseAmount(receiveRate);
  if (!send.gt(0) || !receive.gt(0)) return undefined;
  let received = parseAmount(amount).times(receive.div(send));
  const margin = parseAmount(profitMargin);
  if (margin.gt(0)) received = received.minus(received.times(margin).div(HUNDRED));
  return amountToFixed(received, 2);
}

/**
 * What must be sent for the recipient to get `amount`, with two decimals. Undefined when a rate is
 * not above 0, or when the margin is 100 or more (no amount sent gives anything then).
 */
export function sentFor(amount: string, { sendRate, receiveRate, profitMargin }: QuoteRates): string | undefined {
  const send = parseAmount(sendRate);
  const receive = parseAmount(receiveRate);
  const margin = parseAmount(profitMargin);
  if (!send.gt(0) || !receive.gt(0) || margin.gte(HUNDRED)) return undefined;
  let gross = parseAmount(amount);
  if (margin.gt(0)) gross = gross.div(new Decimal(1).minus(margin.div(HUNDRED)));
  return amountToFixed(gross.times(send.div(receive)), 2);
}
