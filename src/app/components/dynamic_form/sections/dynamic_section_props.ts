import type { AddonFieldModel } from '@/core/data/models/addon/addon_schema_model';

/** What every section of the add-on form builder is given: one field, its current value and the change callback. */
export interface DynamicSectionProps {
  field: AddonFieldModel;
  /** The field's current value, held by the form's owner. */
  value: string;
  /** The field's new value; the owner stores it (and may reload the form). */
  onChanged: (value: string) => void;
}

/** The required-field check: the label and "is required" (both translated) when the text, trimmed, is empty. */
export function requiredMessage(field: AddonFieldModel, tr: (key: string) => string) {
  return (text: string): string | undefined =>
    field.required && text.trim() === '' ? `${tr(field.label)} ${tr('is required')}` : undefined;
}

/** The test id of a field's control, by its name. */
export function addonFieldTestId(field: AddonFieldModel): string {
  return `addon_field_${field.name}`;
}
