/*
 * Models the deposit history reply as nested records: envelope, data, page, deposit and gateway.
 * Reading starts at the outer model and descends through the field kinds, each of which takes its
 * own member from the JSON object. The currency map has a kind written by hand here, since it must
 * accept two shapes and check each value.
 */
import { serverBaseUrl } from '@/core/utils/build_settings';
import { isJsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';

import { field, fromJsonText, model, object, strictTextList, text, type FieldKind } from '../model_fields';
import { envelopeFields, strictPageFields } from '../reply_envelope';

/** Currency code to name; absent, or sent as an empty list, gives none. Every value must be text. */
const supportedCurrencies: FieldKind<Record<string, string> | undefined> = {
  // A wrong shape throws instead of giving a partial map, and the error carries the key that
  // failed.
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    // Just the empty list counts as no currencies; a list with entries goes on to the object check
    // below.
    if (Array.isArray(value) && value.length === 0) return undefined;
    if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
    const map: Record<string, string> = {};
    for (const [code, name] of Object.entries(value)) {
      // For { "USD": 1 } the error names `supported_currencies.USD`, and the entries gathered so
      // far are dropped.
      if (typeof name !== 'string') throw new JsonTypeError(`${key}.${code}`, 'text', name);
      map[code] = name;
    }
    return map;
  },
  // None is written as null, which `read` turns back into none, so a copy reads the same. The
  // spread keeps the written JSON from sharing the model's map.
  write: (map) => (map === undefined ? null : { ...map }),
};

/** The gateway a deposit went through. */
export class Gateway extends model<Gateway>()({
  id: field('id', text),
  formId: field('form_id', text),
  code: field('code', text),
  name: field('name', text),
  alias: field('alias', text),
  image: field('image', text),
  status: field('status', text),
  crypto: field('crypto', text),
  description: field('description', text),
  supportedCurrencies: field('supported_currencies', supportedCurrencies),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {
  /** The logo's address; none without an image. */
  getImageUrl(): string | undefined {
    // The path begins with a slash, so "a.png" gives the base URL followed by
    // "/assets/images/gateway/a.png". An empty text is not treated as missing and yields the bare
    // folder address.
    return this.image === undefined ? undefined : `${serverBaseUrl()}/assets/images/gateway/${this.image}`;
  }
}

/** One deposit. Every member is read as text. `status`: "1" accepted, "2" pending, anything else rejected. */
export class DepositHistoryListModel extends model<DepositHistoryListModel>()({
  id: field('id', text),
  userId: field('user_id', text),
  agentId: field('agent_id', text),
  merchantId: field('merchant_id', text),
  methodCode: field('method_code', text),
  amount: field('amount', text),
  methodCurrency: field('method_currency', text),
  charge: field('charge', text),
  rate: field('rate', text),
  finalAmount: field('final_amount', text),
  btcAmount: field('btc_amount', text),
  btcWallet: field('btc_wallet', text),
  trx: field('trx', text),
  paymentTry: field('payment_try', text),
  status: field('status', text),
  fromApi: field('from_api', text),
  adminFeedback: field('admin_feedback', text),
  successUrl: field('success_url', text),
  failedUrl: field('failed_url', text),
  lastCron: field('last_cron', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  gateway: field('gateway', object(Gateway)),
}) {}

export class Histories extends model<Histories>()(strictPageFields(DepositHistoryListModel)) {}

/**
 * The page stays a record of its own here, so its members are reached through `data.histories`.
 */
export class DepositHistoryData extends model<DepositHistoryData>()({
  histories: field('histories', object(Histories)),
}) {}

/** One page of the deposit history; `status` is accepted only as "success", exactly. */
export class DepositHistoryResponseModel extends model<DepositHistoryResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(DepositHistoryData) }),
) {}

/**
 * Takes the reply as text; `fromJson` on the class takes an object that is already parsed.
 */
export const depositHistoryResponseModelFromJson = fromJsonText(DepositHistoryResponseModel);
