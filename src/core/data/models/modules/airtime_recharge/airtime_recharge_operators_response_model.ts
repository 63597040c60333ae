import { orderedEntries } from '@/core/data/services/ordered_json';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { asText, JsonTypeError, readStrictList } from '@/core/utils/json_reader';

import {
  field,
  model,
  object,
  orElse,
  strictInt,
  strictText,
  strictTextList,
  text,
  type FieldKind,
} from '../../model_fields';

const textOrEmpty = orElse(text, '');

/** A list whose items are each turned into text (500 gives "500"); a null item throws. */
const valueTextList: FieldKind<string[]> = {
  read: (json, key) =>
    readStrictList(json, key, (item) => {
      const value = asText(item);
      if (value === undefined) throw new JsonTypeError(`${key}[]`, 'a value', item);
      return value;
    }),
  write: (list) => [...list],
};

/** A list kept as it came; absent gives an empty list. */
const listAsSent: FieldKind<unknown[]> = {
  read: (json, key) => readStrictList(json, key, (item) => item),
  write: (list) => [...list],
};

/** The description of one fixed amount. */
export class Description extends model<Description>()({
  amount: field('amount', textOrEmpty),
  description: field('description', textOrEmpty),
}) {}

/**
 * The descriptions of the fixed amounts, sent as an object of amount to description: one
 * `Description` per member, in the order of the reply's text (the names are amounts, which a plain
 * object would list in ascending order). Anything but an object gives none; a description that is
 * neither text nor null throws. Written back as one object again.
 */
const descriptionsByAmount: FieldKind<Description[]> = {
  read: (json, key) => {
    const value = json[key];
    if (!isJsonObject(value)) return [];
    return orderedEntries(value).map(([amount, description]) => {
      if (description !== null && typeof description !== 'string') {
        throw new JsonTypeError(`${key}.${amount}`, 'text', description);
      }
      return new Description({ amount, description: description ?? '' });
    });
  },
  write: (list) => Object.fromEntries(list.map((item) => [item.amount, item.description])),
};

/** The local fixed amounts' descriptions: kept only as being there; none of its members is read. */
export class LocalFixedAmountsDescriptions {
  toJson(): JsonObject {
    return {};
  }
}

const localDescriptions: FieldKind<LocalFixedAmountsDescriptions | undefined> = {
  read: (json, key) => (isJsonObject(json[key]) ? new LocalFixedAmountsDescriptions() : undefined),
  write: (value) => value?.toJson() ?? null,
};

/** The operator's fee terms; not used by the app. */
export class Fees extends model<Fees>()({
  international: field('international', textOrEmpty),
  local: field('local', textOrEmpty),
  localPercentage: field('localPercentage', textOrEmpty),
  internationalPercentage: field('internationalPercentage', textOrEmpty),
}) {}

/** One operator of a country, as the create reply and the history records send it. */
export class OperatorData extends model<OperatorData>()({
  id: field('id', strictInt),
  countryId: field('country_id', textOrEmpty),
  uniqueId: field('unique_id', textOrEmpty),
  name: field('name', textOrEmpty),
  /** "1" for an operator sold in fixed amounts, "0" for one sold in free amounts. */
  bundle: field('bundle', textOrEmpty),
  data: field('data', textOrEmpty),
  pin: field('pin', textOrEmpty),
  supportsLocalAmount: field('supports_local_amount', textOrEmpty),
  supportsGeographicalRechargePlans: field('supports_geographical_recharge_plans', textOrEmpty),
  denominationType: field('denomination_type', textOrEmpty),
  senderCurrencyCode: field('sender_currency_code', textOrEmpty),
  senderCurrencySymbol: field('sender_currency_symbol', textOrEmpty),
  destinationCurrencyCode: field('destination_currency_code', textOrEmpty),
  destinationCurrencySymbol: field('destination_currency_symbol', textOrEmpty),
  commission: field('commission', textOrEmpty),
  internationalDiscount: field('international_discount', textOrEmpty),
  localDiscount: field('local_discount', textOrEmpty),
  mostPopularAmount: field('most_popular_amount', textOrEmpty),
  mostPopularLocalAmount: field('most_popular_local_amount', textOrEmpty),
  minAmount: field('min_amount', textOrEmpty),
  maxAmount: field('max_amount', textOrEmpty),
  localMinAmount: field('local_min_amount', textOrEmpty),
  localMaxAmount: field('local_max_amount', textOrEmpty),
  /** The amount delivered per unit sent; none when the operator gives none. */
  rate: field('rate', text),
  logoUrls: field('logo_urls', strictTextList),
  fixedAmounts: field('fixed_amounts', valueTextList),
  fixedAmountsDescriptions: field('fixed_amounts_descriptions', descriptionsByAmount),
  localFixedAmounts: field('local_fixed_amounts', listAsSent),
  localFixedAmountsDescriptions: field('local_fixed_amounts_descriptions', localDescriptions),
  suggestedAmounts: field('suggested_amounts', valueTextList),
  fees: field('fees', object(Fees)),
  geographicalRechargePlans: field('geographical_recharge_plans', listAsSent),
  status: field('status', textOrEmpty),
  reloadlyStatus: field('reloadly_status', textOrEmpty),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {
  /** The first logo's address; empty when there is none. */
  get firstLogo(): string {
    return this.logoUrls[0] ?? '';
  }
}
