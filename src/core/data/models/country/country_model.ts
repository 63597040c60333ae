import type { JsonObject } from '../../../utils/json';
import {
  decodeObject,
  orNull,
  parseLenientInt,
  readObjectList,
  readStrictInt,
  readStrictObject,
  readStrictText,
  readStrictTextList,
  readText,
  type RecordFields,
} from '../../../utils/json_reader';

/** One operating country. Every member but `id` reads as text. */
export class CountryData {
  readonly id?: number;
  /** Shown in the picker. */
  readonly name?: string;
  /** Two-letter code; the picker draws the flag from it. */
  readonly code?: string;
  /** Read, not written back. */
  readonly isoName?: string;
  /** International dial code without "+", e.g. "237". */
  readonly dialCode?: string;
  /** Number of digits of a local mobile number. */
  readonly mobileNumberDigit?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly imageSrc?: string;

  constructor(fields: RecordFields<CountryData> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when `id` is not a whole number. */
  static fromJson(json: JsonObject): CountryData {
    return new CountryData({
      id: readStrictInt(json, 'id'),
      name: readText(json, 'name'),
      code: readText(json, 'code'),
      isoName: readText(json, 'iso_name'),
      dialCode: readText(json, 'dial_code'),
      mobileNumberDigit: readText(json, 'mobile_number_digit'),
      status: readText(json, 'status'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      imageSrc: readText(json, 'image_src'),
    });
  }

  /** The cached form: no `iso_name`. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      dial_code: orNull(this.dialCode),
      mobile_number_digit: orNull(this.mobileNumberDigit),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      image_src: orNull(this.imageSrc),
    };
  }

  /** `mobile_number_digit` as a whole number; 0 when it is missing or not a whole number. */
  getMobileNumberDigit(): number {
    return parseLenientInt(this.mobileNumberDigit, 0);
  }
}

/** The `data` object of the countries reply. */
export class CountryListData {
  constructor(
    readonly countries: CountryData[] = [],
    /** The code of the country to pre-select. */
    readonly selectedCountryCode?: string,
  ) {}

  static fromJson(json: JsonObject): CountryListData {
    return new CountryListData(
      readObjectList(json, 'countries', CountryData.fromJson),
      readText(json, 'selected_country_code'),
    );
  }

  toJson(): JsonObject {
    return {
      countries: this.countries.map((country) => country.toJson()),
      selected_country_code: orNull(this.selectedCountryCode),
    };
  }
}

/** The reply of "get-countries", and its cached copy under "country_json_data". */
export class CountryModel {
  constructor(
    readonly remark?: string,
    readonly status?: string,
    readonly message: string[] = [],
    readonly data?: CountryListData,
  ) {}

  /** Throws when `remark`/`status` are not text, `message` holds anything but texts, or a member below has the wrong kind. */
  static fromJson(json: JsonObject): CountryModel {
    return new CountryModel(
      readStrictText(json, 'remark'),
      readStrictText(json, 'status'),
      readStrictTextList(json, 'message'),
      readStrictObject(json, 'data', CountryListData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      remark: orNull(this.remark),
      status: orNull(this.status),
      message: [...this.message],
      data: this.data?.toJson() ?? null,
    };
  }

  /** The countries of the list; empty when there is no data. */
  get countries(): CountryData[] {
    return this.data?.countries ?? [];
  }
}

/** Reads the countries reply text; throws when it is not an object or a member has the wrong kind. */
export function countryModelFromJson(text: string): CountryModel {
  return CountryModel.fromJson(decodeObject(text));
}
