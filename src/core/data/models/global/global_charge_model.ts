import type { JsonObject } from '../../../utils/json';
import { decodeObject, orNull, readStrictInt, readText, type RecordFields } from '../../../utils/json_reader';

// Amounts, percentages and limits stay texts; the code that uses them parses them.

/** The fee and limit schedule of one transaction type. Every member but `id` reads as text. */
export class GlobalChargeModel {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly fixedCharge?: string;
  readonly percentCharge?: string;
  readonly minLimit?: string;
  readonly maxLimit?: string;
  readonly agentCommissionFixed?: string;
  readonly agentCommissionPercent?: string;
  readonly merchantFixedCharge?: string;
  readonly merchantPercentCharge?: string;
  readonly monthlyLimit?: string;
  readonly dailyLimit?: string;
  readonly dailyRequestAcceptLimit?: string;
  readonly monthlyRequestAcceptLimit?: string;
  /** Upper bound of the fee, as each feature's fee rule applies it. */
  readonly cap?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<GlobalChargeModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when `id` is not a whole number, which makes the enclosing reply unreadable. */
  static fromJson(json: JsonObject): GlobalChargeModel {
    const text = (key: string) => readText(json, key);
    return new GlobalChargeModel({
      id: readStrictInt(json, 'id'),
      name: text('name'),
      slug: text('slug'),
      fixedCharge: text('fixed_charge'),
      percentCharge: text('percent_charge'),
      minLimit: text('min_limit'),
      maxLimit: text('max_limit'),
      agentCommissionFixed: text('agent_commission_fixed'),
      agentCommissionPercent: text('agent_commission_percent'),
      merchantFixedCharge: text('merchant_fixed_charge'),
      merchantPercentCharge: text('merchant_percent_charge'),
      monthlyLimit: text('monthly_limit'),
      dailyLimit: text('daily_limit'),
      dailyRequestAcceptLimit: text('daily_request_accept_limit'),
      monthlyRequestAcceptLimit: text('monthly_request_accept_limit'),
      cap: text('cap'),
      createdAt: text('created_at'),
      updatedAt: text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      fixed_charge: orNull(this.fixedCharge),
      percent_charge: orNull(this.percentCharge),
      min_limit: orNull(this.minLimit),
      max_limit: orNull(this.maxLimit),
      agent_commission_fixed: orNull(this.agentCommissionFixed),
      agent_commission_percent: orNull(this.agentCommissionPercent),
      merchant_fixed_charge: orNull(this.merchantFixedCharge),
      merchant_percent_charge: orNull(this.merchantPercentCharge),
      monthly_limit: orNull(this.monthlyLimit),
      daily_limit: orNull(this.dailyLimit),
      daily_request_accept_limit: orNull(this.dailyRequestAcceptLimit),
      monthly_request_accept_limit: orNull(this.monthlyRequestAcceptLimit),
      cap: orNull(this.cap),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** Reads one charge record from JSON text; throws when it is not an object or `id` is not a whole number. */
export function globalChargeModelFromJson(text: string): GlobalChargeModel {
  return GlobalChargeModel.fromJson(decodeObject(text));
}
