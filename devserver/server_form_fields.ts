import { failure } from './envelope';
import type { RequestContext } from './router';

// The server-described forms the stand-in server hands out (a bank's, a withdraw method's, an
// institute's): one field record as the app reads it, and the form's `form_data` object.

/** One field of a server form. */
export interface FormFieldRecord {
  name: string;
  label: string;
  is_required: 'required' | 'optional';
  instruction: string | null;
  extensions: string | null;
  options: string[];
  type: string;
}

/** A field named `name`, sent under `label`; required unless told otherwise, no extensions. */
export const formField = (
  name: string,
  label: string,
  type: string,
  options: string[] = [],
  required = true,
): FormFieldRecord => ({
  name,
  label,
  is_required: required ? 'required' : 'optional',
  instruction: null,
  extensions: null,
  options,
  type,
});

/** A form's `form_data`: its fields by label. */
export const formObject = (fields: readonly FormFieldRecord[]) =>
  Object.fromEntries(fields.map((item) => [item.label, item]));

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

/** The refusal of a request that left required fields of `form` empty; none when it filled them all. */
export function formRefusal(form: readonly FormFieldRecord[], context: RequestContext, message: string) {
  const sent = { fields: context.fields, files: context.files.map((file) => file.field) };
  const missing = missingFormFields(form, sent, message);
  return missing.length > 0 ? failure('validation_error', missing) : undefined;
}
