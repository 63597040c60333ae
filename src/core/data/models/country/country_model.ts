import { parseLenientInt } from '@/core/utils/json_reader';

import {
  field,
  fromJsonText,
  model,
  object,
  objectList,
  readOnly,
  strictInt,
  strictTextList,
  text,
} from '../model_fields';
import { envelopeFields } from '../reply_envelope';

/** One operating country. Every member but `id` reads as text. */
export class CountryData extends model<CountryData>()({
  /** Throws when not a whole number. */
  id: field('id', strictInt),
  /** Shown in the picker. */
  name: field('name', text),
  /** Two-letter code; the picker draws the flag from it. */
  code: field('code', text),
  /** Read, not written back: the cached form has no `iso_name`. */
  isoName: field('iso_name', readOnly(text)),
  /** International dial code without "+", e.g. "237". */
  dialCode: field('dial_code', text),
  /** Number of digits of a local mobile number. */
  mobileNumberDigit: field('mobile_number_digit', text),
  status: field('status', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  imageSrc: field('image_src', text),
}) {
  /** `mobile_number_digit` as a whole number; 0 when it is missing or not a whole number. */
  getMobileNumberDigit(): number {
    return parseLenientInt(this.mobileNumberDigit, 0);
  }
}

/** The `data` object of the countries reply. */
export class CountryListData extends model<CountryListData>()({
  countries: field('countries', objectList(CountryData)),
  /** The code of the country to pre-select. */
  selectedCountryCode: field('selected_country_code', text),
}) {}

/**
 * The reply of "get-countries", and its cached copy under "country_json_data". `message` must be a
 * list of texts.
 */
export class CountryModel extends model<CountryModel>()(
  envelopeFields({ message: strictTextList, data: object(CountryListData) }),
) {
  /** The countries of the list; empty when there is no data. */
  get countries(): CountryData[] {
    return this.data?.countries ?? [];
  }
}

/** Reads the countries reply text; throws when it is not an object or a member has the wrong kind. */
export const countryModelFromJson = fromJsonText(CountryModel);
