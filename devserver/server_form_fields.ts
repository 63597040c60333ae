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
