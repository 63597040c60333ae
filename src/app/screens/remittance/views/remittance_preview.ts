import { DATE_TIME_FIELD_TYPES, TEXT_FIELD_TYPES, type KycFormModel } from '@/core/data/models/kyc/kyc_form_model';

/** The preview value of a recipient field; undefined for a type that has no preview row. */
export function previewValue(field: KycFormModel): string | undefined {
  const type = field.fieldType;
  if (TEXT_FIELD_TYPES.includes(type) || type === 'select') return field.selectedValue;
  if (type === 'radio') return field.options.includes(field.selectedValue) ? field.selectedValue : '';
  if (type === 'checkbox') return field.cbSelected === undefined ? '' : `[${field.cbSelected.join(', ')}]`;
  if (DATE_TIME_FIELD_TYPES.includes(type) || type === 'file') return field.selectedValue;
  return undefined;
}
