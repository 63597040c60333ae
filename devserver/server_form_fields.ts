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

/** The form record of `fields`: `form_data` keyed by label, in field order ("[]" for a form without fields). */
export function formRecord(id: number, act: string, fields: readonly FormFieldRecord[], stamp: string) {
  return {
    id,
    act,
    form_data: fields.length === 0 ? '[]' : Object.fromEntries(fields.map((item) => [item.label, item])),
    created_at: stamp,
    updated_at: stamp,
  };
}

/** What a request sent for a form: its text fields and the names of its file parts. */
export interface SentForm {
  fields: Record<string, string>;
  files: readonly string[];
}

/** Whether the request filled `item` in: a ticked option for a checkbox, a part for a file, else a text. */
function filled(item: FormFieldRecord, { fields, files }: SentForm): boolean {
  if (item.type === 'checkbox') return Object.keys(fields).some((key) => key.startsWith(`${item.label}[`));
  if (item.type === 'file') return files.includes(item.label);
  return (fields[item.label] ?? '').trim() !== '';
}

/** The required fields the request left empty, each as `message` with the field's name for "{field}". */
export function missingFormFields(fields: readonly FormFieldRecord[], sent: SentForm, message: string): string[] {
  return fields
    .filter((item) => item.is_required === 'required' && !filled(item, sent))
    .map((item) => message.replace('{field}', item.name));
}
