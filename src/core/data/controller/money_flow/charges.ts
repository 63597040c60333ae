import { Decimal, parseAmount, roundAmount, tryParseAmount } from '@/core/utils/money';

/** The parts of a charge record the fee reads (a `GlobalChargeModel`, a bank, a method, a gateway). */
export interface ChargeRates {
  percentCharge?: string;
  fixedCharge?: string;
  cap?: string;
}

export interface ChargeOptions {
  /** Whether the record's cap holds the fee (the money flows); a method or gateway fee has no cap. */
  capped?: boolean;
}

export interface FeePreview {
  /** The typed amount; 0 when it does not read as a number. */
  mainAmount: Decimal;
  /** The fee, rounded to 2 decimal places. */
  totalCharge: Decimal;
  /** Amount plus fee, rounded to 2 decimal places. */
  payableAmount: Decimal;
}

/** A cap of -1 or 1 means the fee is not capped. */
const NO_CAP = [new Decimal(-1), new Decimal(1)];

/**
 * The fee of `amount`: amount × percent ÷ 100 + fixed, unrounded. Missing or unreadable rates count
 * as 0. With `capped` (the default) the fee is held at the cap when it exceeds it; a record without
 * a cap value (cap 0) then makes every positive fee 0, and only -1 and 1 leave it uncapped.
 */
export function chargeOf(
  amount: Decimal,
  rates: ChargeRates | undefined,
  { capped = true }: ChargeOptions = {},
): Decimal {
  const percent = parseAmount(rates?.percentCharge ?? '0');
  const fixed = parseAmount(rates?.fixedCharge ?? '0');
  const fee = amount.times(percent).div(100).plus(fixed);
  if (!capped) return fee;
  const cap = parseAmount(rates?.cap ?? '0');
  return !NO_CAP.some((free) => free.eq(cap)) && fee.gt(cap) ? cap : fee;
}

/** The fee preview of the money flows: the typed amount, its fee and the total, each rounded to 2 decimal places. */
export function feePreview(
  amountText: string,
  rates: ChargeRates | undefined,
  options: ChargeOptions = {},
): FeePreview {
  const mainAmount = parseAmount(amountText);
  const fee = chargeOf(mainAmount, rates, options);
  return { mainAmount, totalCharge: roundAmount(fee, 2), payableAmount: roundAmount(fee.plus(mainAmount), 2) };
}

/**
 * An item's own rates (a bank, a biller, a school, a lender) held at the flow's cap: each of the
 * item's percent and fixed charge where it has one (one it has but that is unreadable counts as 0),
 * else the global charge record's, with the cap of the global record (the item has none of its own).
 */
export function itemRatesUnderGlobalCap(item: ChargeRates | undefined, global: ChargeRates | undefined): ChargeRates {
  return {
    percentCharge: item?.percentCharge ?? global?.percentCharge,
    fixedCharge: item?.fixedCharge ?? global?.fixedCharge,
    cap: global?.cap,
  };
}

/** A number in its shortest decimal form with ".0" for a whole one: 600 is "600.0", 97.5 and 0.00165 stay. */
export function pointText(value: Decimal): string {
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** A rate as text reads: its number, 1 when it is missing or unreadable. */
export function readRate(rate: string | undefined, missing: Decimal = new Decimal(1)): Decimal {
  return tryParseAmount(rate ?? '') ?? missing;
}

/** The rate line of a conversion: "1 USD = 600.0 XAF". */
export function conversionRateText(from: string, rate: Decimal, to: string): string {
  return `1 ${from} = ${pointText(rate)} ${to}`;
}

/** Currencies written without decimals: their figures are rounded up to whole units. */
const WHOLE_UNIT_CURRENCIES = new Set(['XAF', 'XOF', 'GNF', 'RWF', 'UGX', 'CDF', 'BIF']);

/** Whether `code` is written without decimals, letter case aside. */
export function isWholeUnitCurrency(code: string): boolean {
  return WHOLE_UNIT_CURRENCIES.has(code.toUpperCase());
}

/** `value` as a figure of `currency`: rounded up to a whole unit for a currency without decimals, else kept. */
export function inCurrency(value: Decimal, currency: string): Decimal {
  return isWholeUnitCurrency(currency) ? value.round(0, Decimal.roundUp) : value;
}

/** The decimals a figure of `currency` is written with: none for a currency without decimals, else 2. */
export function currencyDecimals(currency: string): number {
  return isWholeUnitCurrency(currency) ? 0 : 2;
}
