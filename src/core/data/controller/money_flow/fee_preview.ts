import { Decimal, parseAmount, roundAmount } from '@/core/utils/money';

/** The parts of a charge record the fee preview reads (a `GlobalChargeModel` has them all). */
export interface ChargeRates {
  percentCharge?: string;
  fixedCharge?: string;
  cap?: string;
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
 * The fee of the money flows: amount × percent ÷ 100 + fixed, held at the cap when it exceeds it.
 * Missing or unreadable rates count as 0, so a record without a cap value (cap 0) makes every
 * positive fee 0; only -1 and 1 leave the fee uncapped.
 */
export function feePreview(amountText: string, charge: ChargeRates | undefined): FeePreview {
  const mainAmount = parseAmount(amountText);
  const percent = parseAmount(charge?.percentCharge ?? '0');
  const fixed = parseAmount(charge?.fixedCharge ?? '0');
  const cap = parseAmount(charge?.cap ?? '0');
  let fee = mainAmount.times(percent).div(100).plus(fixed);
  if (!NO_CAP.some((free) => free.eq(cap)) && fee.gt(cap)) fee = cap;
  return { mainAmount, totalCharge: roundAmount(fee, 2), payableAmount: roundAmount(fee.plus(mainAmount), 2) };
}

/**
 * An item's own rates (a bank, a biller, a school, a lender) held at the flow's cap: the item's
 * percent and fixed charge with the cap of the global charge record.
 */
export function itemRatesUnderGlobalCap(item: ChargeRates | undefined, global: ChargeRates | undefined): ChargeRates {
  return { percentCharge: item?.percentCharge, fixedCharge: item?.fixedCharge, cap: global?.cap };
}
