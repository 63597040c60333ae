import { AppConverter } from '@/core/utils/app_converter';
import { parseLenientInt } from '@/core/utils/json_reader';
import { Decimal, parseAmount, roundAmount } from '@/core/utils/money';

/** What a gift card's price is computed from: the typed texts and the card's terms, each 0 when unreadable. */
export interface GiftPriceInput {
  /** The amount text, in the card's currency. */
  amount: string;
  /** The quantity text; only a whole number counts ("2.5" is 0). */
  quantity: string;
  /** Sender-currency units per card-currency unit. */
  rate: string | undefined;
  /** The fixed fee of one card. */
  fee: string | undefined;
  /** The percentage fee of one card, of its amount. */
  percent: string | undefined;
}

/** The price of a purchase, in the sender currency. */
export interface GiftPrice {
  unitPrice: Decimal;
  subTotal: Decimal;
  /** The fee, rounded to two decimals. */
  totalCharge: Decimal;
  /** The sub total plus the rounded fee. */
  totalAmount: Decimal;
}

/** The quantity a text asks for: a whole number, else 0. */
export const quantityOf = (text: string) => parseLenientInt(text, 0);

/**
 * The price of `quantity` cards at `amount`: unit price rate × amount, sub total × quantity, fee
 * (fixed fee + amount × percent / 100) × quantity, total = sub total + the fee rounded to two decimals.
 */
export function giftPrice({ amount, quantity, rate, fee, percent }: GiftPriceInput): GiftPrice {
  const a = parseAmount(amount);
  const q = quantityOf(quantity);
  const unitPrice = parseAmount(rate ?? '').times(a);
  const subTotal = unitPrice.times(q);
  const charge = parseAmount(fee ?? '')
    .plus(a.times(parseAmount(percent ?? '')).div(100))
    .times(q);
  const totalCharge = roundAmount(charge, 2);
  return { unitPrice, subTotal, totalCharge, totalAmount: subTotal.plus(totalCharge) };
}

/** An amount of the price as the pages show it: "0", "60", "2.10", "1 000". */
export const priceText = (value: Decimal) => AppConverter.formatNumber(value);
