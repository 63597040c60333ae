import { field, fromJsonText, model, strictInt, text } from '../model_fields';

// Amounts, percentages and limits stay texts; the code that uses them parses them.

/** The fee and limit schedule of one transaction type. Every member but `id` reads as text. */
export class GlobalChargeModel extends model<GlobalChargeModel>()({
  /** Throws when not a whole number, which makes the enclosing reply unreadable. */
  id: field('id', strictInt),
  name: field('name', text),
  slug: field('slug', text),
  fixedCharge: field('fixed_charge', text),
  percentCharge: field('percent_charge', text),
  minLimit: field('min_limit', text),
  maxLimit: field('max_limit', text),
  agentCommissionFixed: field('agent_commission_fixed', text),
  agentCommissionPercent: field('agent_commission_percent', text),
  merchantFixedCharge: field('merchant_fixed_charge', text),
  merchantPercentCharge: field('merchant_percent_charge', text),
  monthlyLimit: field('monthly_limit', text),
  dailyLimit: field('daily_limit', text),
  dailyRequestAcceptLimit: field('daily_request_accept_limit', text),
  monthlyRequestAcceptLimit: field('monthly_request_accept_limit', text),
  /** Upper bound of the fee, as each feature's fee rule applies it. */
  cap: field('cap', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** Reads one charge record from JSON text; throws when it is not an object or `id` is not a whole number. */
export const globalChargeModelFromJson = fromJsonText(GlobalChargeModel);
