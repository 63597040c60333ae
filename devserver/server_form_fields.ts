// The fields of a server-described form as the server sends them, and the form record that carries them.

export interface FormFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string | null;
  options: string[];
  type: string;
}

/** A form field; required unless told otherwise. */
export function formField(
  name: string,
  label: string,
  type: string,
  {
    options = [],
    required = true,
    extensions = null,
  }: { options?: string[]; required?: boolean; extensions?: string | null } = {},
): FormFieldRecord {
  return { name, label, is_required: required ? 'required' : 'optional', instruction: null, extensions, options, type };
}

/** The form record of `fields`: `form_data` keyed by label, in field order. */
export function formRecord(id: number, act: string, fields: readonly FormFieldRecord[], stamp: string) {
  return {
    id,
    act,
    form_data: Object.fromEntries(fields.map((item) => [item.label, item])),
    created_at: stamp,
    updated_at: stamp,
  };
}

/** The labels of the required fields that `values` leaves empty, each as "The {name} field is required.". */
export function missingFormFields(fields: readonly FormFieldRecord[], values: Record<string, string>): string[] {
  return fields
    .filter((item) => item.is_required === 'required' && !filled(item, values))
    .map((item) => `The ${item.name} field is required.`);
}

function filled(item: FormFieldRecord, values: Record<string, string>): boolean {
  if (item.type === 'checkbox') return Object.keys(values).some((key) => key.startsWith(`${item.label}[`));
  return (values[item.label] ?? '').trim() !== '';
}
