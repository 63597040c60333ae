import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field that takes part in a form's check. */
export interface FormField {
  /** Shows the field's error, if any; true when the field is valid. */
  validate(): boolean;
}

/** The check of all fields inside one `AppForm`. */
export class FormState {
  private readonly _fields = new Set<FormField>();

  register(field: FormField): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Checks every field (each shows its own error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

/** A form state that lives as long as the calling component. */
export function useFormState(): FormState {
  return useState(() => new FormState())[0];
}

/** Groups fields: `form.validate()` runs the `validator` of every field inside. */
export function AppForm({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, when there is one. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
