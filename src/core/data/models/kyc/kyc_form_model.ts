import { orderedEntries } from '@/core/data/services/ordered_json';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';

import { field, model, strictText, strictTextList } from '../model_fields';

/** The field types drawn as a text entry. */
export const TEXT_FIELD_TYPES: readonly string[] = ['text', 'email', 'number', 'url', 'textarea'];

/** The field types drawn as a read-only field that opens the date and/or time pickers. */
export const DATE_TIME_FIELD_TYPES: readonly string[] = ['date', 'time', 'datetime'];

/**
 * One field of a server-described form. The seven members of the table come from the server;
 * the others hold what the user entered, so one list of fields is what the views show, what the
 * controllers check and what the repositories send.
 */
export class KycFormModel extends model<KycFormModel>()({
  /** Shown (translated) as the label; names the field in the "is required" messages; matches earlier values. */
  name: field('name', strictText),
  /** The key the value is submitted under. */
  label: field('label', strictText),
  /** "required" or "optional". */
  isRequired: field('is_required', strictText),
  /** A hint shown as an info tooltip beside the label. */
  instruction: field('instruction', strictText),
  /** For "file" fields: the allowed extensions, separated by ",". */
  extensions: field('extensions', strictText),
  /** The choices of "select", "radio" and "checkbox" fields. */
  options: field('options', strictTextList),
  type: field('type', strictText),
}) {
  /** The entered or chosen value (a file field: the picked file's name). */
  selectedValue = '';
  /** The path of the picked file of a "file" field. */
  imageFile: string | undefined = undefined;
  /** The ticked options of a "checkbox" field; none until the first tick. */
  cbSelected: string[] | undefined = undefined;

  /** The type the field is drawn as: a missing type counts as "text". */
  get fieldType(): string {
    return this.type ?? 'text';
  }

  /** The views' reading of the required flag: anything but "optional", an absent flag included. */
  get isMarkedRequired(): boolean {
    return this.isRequired !== 'optional';
  }

  /** The controllers' reading of the required flag: exactly "required". */
  get isCheckedAsRequired(): boolean {
    return this.isRequired === 'required';
  }

  /** The allowed extensions split at the commas as they stand; none when the field names none. */
  get extensionList(): string[] | undefined {
    return this.extensions === undefined ? undefined : this.extensions.split(',');
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      selected_value: this.selectedValue,
      cb_selected: this.cbSelected === undefined ? null : [...this.cbSelected],
      image_file: this.imageFile ?? null,
    };
  }
}

/** A field object of a form; `options` must be a list here (an empty one for types without choices). */
function readFormField(key: string, value: unknown): KycFormModel {
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'a field object', value);
  if (!Array.isArray(value.options)) throw new JsonTypeError(`${key}.options`, 'a list of texts', value.options);
  return KycFormModel.fromJson(value);
}

/**
 * The field list of one server form: a JSON object of field objects, in the order of its members
 * (their keys are not read). One field that cannot be read empties the whole form.
 */
export class KycFormData {
  constructor(
    /** The fields; none when the form has no usable field. */
    readonly list?: KycFormModel[],
  ) {}

  /** Throws `JsonTypeError` when the value is not an object of objects; a malformed field gives no fields. */
  static fromJson(json: JsonObject): KycFormData {
    if (!isJsonObject(json)) throw new JsonTypeError('form', 'an object', json);
    const entries = orderedEntries(json);
    for (const [key, value] of entries) {
      if (!isJsonObject(value)) throw new JsonTypeError(key, 'a field object', value);
    }
    try {
      const list = entries.map(([key, value]) => readFormField(key, value));
      return new KycFormData(list.length > 0 ? list : undefined);
    } catch {
      return new KycFormData(undefined);
    }
  }

  /** One member per field keyed by its label; a later field with the same label replaces the earlier one's value. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const item of this.list ?? []) json[item.label ?? ''] = item.toJson();
    return json;
  }
}
