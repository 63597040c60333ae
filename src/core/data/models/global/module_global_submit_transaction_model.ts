import type { JsonObject } from '../../../utils/json';
import { decodeObject, orNull, readStrictInt, readText, type RecordFields } from '../../../utils/json_reader';

/** The transaction the server created when a module's final submit succeeded. Every member but `id` reads as text. */
export class ModuleGlobalSubmitTransactionModel {
  readonly userId?: string;
  readonly total?: string;
  readonly amount?: string;
  readonly postBalance?: string;
  readonly charge?: string;
  readonly chargeType?: string;
  readonly trxType?: string;
  readonly remark?: string;
  readonly details?: string;
  readonly receiverId?: string;
  readonly receiverType?: string;
  /** The transaction number. */
  readonly trx?: string;
  readonly updatedAt?: string;
  readonly createdAt?: string;
  readonly id?: number;

  constructor(fields: RecordFields<ModuleGlobalSubmitTransactionModel> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when `id` is not a whole number, which makes the enclosing reply unreadable. */
  static fromJson(json: JsonObject): ModuleGlobalSubmitTransactionModel {
    const text = (key: string) => readText(json, key);
    return new ModuleGlobalSubmitTransactionModel({
      userId: text('user_id'),
      total: text('total'),
      amount: text('amount'),
      postBalance: text('post_balance'),
      charge: text('charge'),
      chargeType: text('charge_type'),
      trxType: text('trx_type'),
      remark: text('remark'),
      details: text('details'),
      receiverId: text('receiver_id'),
      receiverType: text('receiver_type'),
      trx: text('trx'),
      updatedAt: text('updated_at'),
      createdAt: text('created_at'),
      id: readStrictInt(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: orNull(this.userId),
      total: orNull(this.total),
      amount: orNull(this.amount),
      post_balance: orNull(this.postBalance),
      charge: orNull(this.charge),
      charge_type: orNull(this.chargeType),
      trx_type: orNull(this.trxType),
      remark: orNull(this.remark),
      details: orNull(this.details),
      receiver_id: orNull(this.receiverId),
      receiver_type: orNull(this.receiverType),
      trx: orNull(this.trx),
      updated_at: orNull(this.updatedAt),
      created_at: orNull(this.createdAt),
      id: orNull(this.id),
    };
  }
}

/** Reads one submit record from JSON text; throws when it is not an object or `id` is not a whole number. */
export function moduleGlobalSubmitTransactionModelFromJson(text: string): ModuleGlobalSubmitTransactionModel {
  return ModuleGlobalSubmitTransactionModel.fromJson(decodeObject(text));
}
