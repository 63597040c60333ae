import { isJsonObject } from '@/core/utils/json';
import { asText, JsonTypeError } from '@/core/utils/json_reader';

import { field, model, strictInt, strictText, type FieldKind } from '../model_fields';
import { KycFormData } from './kyc_form_model';

/** A form that the server may send as "[]" when it has no fields: that reads as no form at all. */
const formData: FieldKind<KycFormData | undefined> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null || asText(value) === '[]') return undefined;
    if (!isJsonObject(value)) throw new JsonTypeError(key, 'an object', value);
    return KycFormData.fromJson(value);
  },
  write: (form) => form?.toJson() ?? null,
};

/** The form descriptor that a withdraw method, bank, institute or organisation carries. */
export class DynamicFormsMap extends model<DynamicFormsMap>()({
  id: field('id', strictInt),
  act: field('act', strictText),
  formData: field('form_data', formData),
  createdAt: field('created_at', strictText),
  updatedAt: field('updated_at', strictText),
}) {}
