import type { JsonObject } from '@/core/utils/json';
import { asText, readText, readTextList } from '@/core/utils/json_reader';

import { field, model, readOnly, text, type FieldKind } from '../model_fields';

const CHECKBOX = 'checkbox';

function isCheckbox(json: JsonObject): boolean {
  return asText(json.type) === CHECKBOX;
}

/** The value of every type but "checkbox", as text. */
const singleValue: FieldKind<string | undefined> = {
  read: (json, key) => (isCheckbox(json) ? undefined : readText(json, key)),
  write: (value) => value ?? null,
};

/** The ticked options of a "checkbox" value, each as text; an empty list otherwise. */
const checkboxValues: FieldKind<string[]> = {
  read: (json, key) => (isCheckbox(json) ? readTextList(json, key) : []),
  write: () => undefined,
};

/** A value the user submitted earlier; server forms are prefilled from it by field name. */
export class UsersDynamicFormSubmittedDataModel extends model<UsersDynamicFormSubmittedDataModel>()({
  name: field('name', text),
  type: field('type', text),
  value: field('value', singleValue),
  checkboxValues: field('value', readOnly(checkboxValues)),
}) {
  override toJson(): JsonObject {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      value: this.type === CHECKBOX ? [...this.checkboxValues] : (this.value ?? null),
    };
  }
}
