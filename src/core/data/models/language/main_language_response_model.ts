import { JsonMessageToStringList } from '../../services/api_messages';
import type { JsonObject } from '../../../utils/json';
import {
  JsonTypeError,
  asText,
  decodeObject,
  objectItem,
  readStrictList,
  readStrictObject,
  readStrictText,
  readText,
} from '../../../utils/json_reader';

/** A language the server offers. Every member reads as text; an absent one reads as "null". */
export class Language {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly isDefault: string,
    readonly image: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: JsonObject): Language {
    const text = (key: string) => asText(json[key]) ?? 'null';
    return new Language(
      text('id'),
      text('name'),
      text('code'),
      text('is_default'),
      text('image'),
      text('created_at'),
      text('updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      is_default: this.isDefault,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class MainLanguageData {
  constructor(
    readonly languages: Language[],
    /** The translation table as the server sent it: an object of key to text, or "[]" for none. */
    readonly file: unknown,
    readonly imagePath?: string,
  ) {}

  static fromJson(json: JsonObject): MainLanguageData {
    return new MainLanguageData(
      readStrictList(json, 'languages', objectItem('languages', Language.fromJson)),
      json.file,
      readText(json, 'image_path'),
    );
  }

  toJson(): JsonObject {
    return {
      languages: this.languages.map((language) => language.toJson()),
      file: this.file ?? null,
      image_path: this.imagePath ?? null,
    };
  }
}

/** The reply of the translations call. */
export class MainLanguageResponseModel {
  constructor(
    readonly remark: string | undefined,
    readonly status: string | undefined,
    readonly message: string[],
    readonly data?: MainLanguageData,
  ) {}

  static fromJson(json: JsonObject): MainLanguageResponseModel {
    const message = json.message;
    if (message !== undefined && message !== null && !Array.isArray(message)) {
      throw new JsonTypeError('message', 'a list', message);
    }
    return new MainLanguageResponseModel(
      readStrictText(json, 'remark'),
      readStrictText(json, 'status'),
      JsonMessageToStringList.toStringList(message ?? []),
      readStrictObject(json, 'data', MainLanguageData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      remark: this.remark ?? null,
      status: this.status ?? null,
      message: this.message,
      data: this.data?.toJson() ?? null,
    };
  }
}

export function mainLanguageResponseModelFromJson(text: string): MainLanguageResponseModel {
  return MainLanguageResponseModel.fromJson(decodeObject(text));
}
