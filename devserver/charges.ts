import Decimal from 'big.js';

/** A transaction type's fee and limit record, as the create replies carry it ("send_money_charge"...). */
export interface ChargeRecord {
  id: number;
  name: string;
  slug: string;
  fixed_charge: string;
  percent_charge: string;
  min_limit: string;
  max_limit: string;
  cap: string;
  agent_commission_fixed: string;
  agent_commission_percent: string;
  merchant_fixed_charge: string;
  merchant_percent_charge: string;
  monthly_limit: string;
  daily_limit: string;
  daily_request_accept_limit: string;
  monthly_request_accept_limit: string;
  created_at: string;
  updated_at: string;
}

type ChargeTerms = Pick<
  ChargeRecord,
  'id' | 'name' | 'slug' | 'fixed_charge' | 'percent_charge' | 'min_limit' | 'max_limit' | 'cap'
> &
  Partial<ChargeRecord>;

/** A charge record with `terms` and the seed's values for the rest (no commissions, the usual daily and monthly limits). */
export function chargeRecord(terms: ChargeTerms): ChargeRecord {
  return {
    agent_commission_fixed: '0.00',
    agent_commission_percent: '0.00',
    merchant_fixed_charge: '0.00',
    merchant_percent_charge: '0.00',
    monthly_limit: '5000000.00',
    daily_limit: '1000000.00',
    daily_request_accept_limit: '0.00',
    monthly_request_accept_limit: '0.00',
    created_at: '2024-11-02T10:15:00.000000Z',
    updated_at: '2025-02-20T09:00:00.000000Z',
    ...terms,
  };
}

/** The rates a fee is computed from; a missing cap (a method's or a gateway's) leaves the fee uncapped. */
export interface FeeRates {
  percent_charge: string;
  fixed_charge: string;
  cap?: string;
}

/** The fee of `amount`: percent and fixed charge, held at the cap unless there is none or it is -1 or 1. */
export function feeOf(rates: FeeRates, amount: Decimal): Decimal {
  const fee = amount.times(rates.percent_charge).div(100).plus(rates.fixed_charge);
  if (rates.cap === undefined) return fee;
  const cap = new Decimal(rates.cap);
  return !cap.eq(-1) && !cap.eq(1) && fee.gt(cap) ? cap : fee;
}
