import { decodeJsonKeepingOrder } from '@/core/data/services/ordered_json';
import { isJsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';

import { CountryData } from '../country/country_model';
import {
  checkedOnly,
  field,
  isoDateText,
  model,
  object,
  objectList,
  strictBool,
  strictInt,
  strictText,
  strictTextList,
  textAsWritten,
  textListAsWritten,
  type FieldKind,
} from '../model_fields';
import { envelopeFields } from '../reply_envelope';

// The gift-card catalogue as the server writes it. Text members keep the written form of a number
// with a fraction ("50.0"); members the server writes as JSON strings, integers or objects must be
// of that kind, else the whole reply is unreadable.

/** A list of JSON numbers; any other item throws. */
const numberList: FieldKind<undefined> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
    for (const item of value) if (typeof item !== 'number') throw new JsonTypeError(`${key}[]`, 'a number', item);
    return undefined;
  },
  write: () => undefined,
};

/** An object whose values are JSON numbers; any other value throws. */
const numberMap: FieldKind<undefined> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
    for (const item of Object.values(value)) {
      if (typeof item !== 'number') throw new JsonTypeError(`${key}{}`, 'a number', item);
    }
    return undefined;
  },
  write: () => undefined,
};

/** One link of a paginator. */
export class Link extends model<Link>()({
  url: field('url', strictText),
  label: field('label', strictText),
  active: field('active', strictBool),
}) {}

/** A category of the catalogue's filter; its `id` is sent, its `name` shown. */
export class GiftCategory extends model<GiftCategory>()({
  id: field('id', strictInt),
  uniqueId: field('unique_id', textAsWritten),
  name: field('name', textAsWritten),
  status: field('status', textAsWritten),
  createdAt: field('created_at', textAsWritten),
  updatedAt: field('updated_at', textAsWritten),
}) {}

/** The denomination type of a card sold at any amount between its limits. */
export const RANGE_DENOMINATION = 'RANGE';
/** The denomination type of a card sold at its listed face values. */
export const FIXED_DENOMINATION = 'FIXED';

/** One gift-card product, in the catalogue and in each purchase of the history. */
export class GiftCard extends model<GiftCard>()({
  /** Sent in the purchase path. */
  id: field('id', strictInt),
  productName: field('product_name', textAsWritten),
  /** The fixed fee of one card, in the sender currency. */
  senderFee: field('sender_fee', textAsWritten),
  /** The percentage fee of one card, of its face value. */
  senderFeePercentage: field('sender_fee_percentage', strictText),
  discountPercentage: field('discount_percentage', checkedOnly(strictText)),
  /** "FIXED" (the listed face values) or "RANGE" (any amount between the limits). */
  denominationType: field('denomination_type', textAsWritten),
  /** The currency of the face values. */
  recipientCurrencyCode: field('recipient_currency_code', textAsWritten),
  minRecipientDenomination: field('min_recipient_denomination', strictText),
  maxRecipientDenomination: field('max_recipient_denomination', strictText),
  /** The currency of the converted price. */
  senderCurrencyCode: field('sender_currency_code', textAsWritten),
  /** The face values of a FIXED card in the server's order, as it wrote them ("50.0" stays "50.0"). */
  fixedRecipientDenominations: field('fixed_recipient_denominations', textListAsWritten),
  fixedSenderDenominations: field('fixed_sender_denominations', numberList),
  fixedRecipientToSenderMap: field('fixed_recipient_to_sender_map', numberMap),
  logoUrls: field('logo_urls', strictTextList),
  /** Sender-currency units per recipient-currency unit. */
  recipientToSenderExchangeRate: field('recipient_to_sender_exchange_rate', textAsWritten),
  createdAt: field('created_at', checkedOnly(isoDateText)),
  updatedAt: field('updated_at', checkedOnly(isoDateText)),
}) {
  get firstLogo(): string {
    return this.logoUrls[0] ?? '';
  }

  get isRange(): boolean {
    return this.denominationType === RANGE_DENOMINATION;
  }
}

/** One page of the catalogue. */
export class Products extends model<Products>()({
  currentPage: field('current_page', checkedOnly(strictInt)),
  data: field('data', objectList(GiftCard)),
  firstPageUrl: field('first_page_url', checkedOnly(strictText)),
  from: field('from', checkedOnly(strictInt)),
  lastPage: field('last_page', checkedOnly(strictInt)),
  lastPageUrl: field('last_page_url', checkedOnly(strictText)),
  links: field('links', checkedOnly(objectList(Link))),
  /** Must be text: a page whose next address is of another kind is unreadable. */
  nextPageUrl: field('next_page_url', strictText),
  path: field('path', checkedOnly(strictText)),
  perPage: field('per_page', checkedOnly(strictInt)),
  to: field('to', checkedOnly(strictInt)),
  total: field('total', checkedOnly(strictInt)),
}) {}

/** The catalogue data: the filters' choices, one page of cards, the code channels and the balance. */
export class AllGiftCardData extends model<AllGiftCardData>()({
  countries: field('countries', objectList(CountryData)),
  categories: field('categories', objectList(GiftCategory)),
  products: field('products', object(Products)),
  supportedOtpTypes: field('supported_otp_types', strictTextList),
  currentBalance: field('current_balance', textAsWritten),
}) {}

/** The reply of "gift-card/create"; accepted only with `status` "success", exactly. */
export class AllGiftCardResponseModel extends model<AllGiftCardResponseModel>()(
  envelopeFields({ message: strictTextList, data: object(AllGiftCardData) }),
) {}

/** Reads the catalogue reply text, keeping the written form of its numbers; throws when it is unreadable. */
export function allGiftCardResponseModelFromJson(text: string): AllGiftCardResponseModel {
  const json = decodeJsonKeepingOrder(text);
  if (!isJsonObject(json)) throw new JsonTypeError('reply', 'an object', json);
  return AllGiftCardResponseModel.fromJson(json);
}
