import { useEffect } from 'react';

import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { toCapitalized } from '@/core/utils/string_casing_extension';

import { useTextEditingController, type TextEditingController } from '../text_controller';

/**
 * The text a field view shows: it follows `value` (a controller's prefill, reset or picked date)
 * and otherwise keeps what the user types, which the view reports through its change callback.
 */
export function useFieldText(value: string): TextEditingController {
  const text = useTextEditingController(value);
  useEffect(() => text.setText(value), [text, value]);
  return text;
}

/**
 * The validator of a field view: for a field marked required, its name with only the first
 * letter in capitals and the translation of "is required" when the text (trimmed, if asked) is empty.
 */
export function requiredValidator(
  field: KycFormModel,
  tr: (key: string) => string,
  { trim }: { trim: boolean },
): (text: string) => string | undefined {
  return (text) => {
    const empty = (trim ? text.trim() : text) === '';
    return field.isMarkedRequired && empty ? `${toCapitalized(field.name ?? '')} ${tr('is required')}` : undefined;
  };
}

/** The test id of a field's input, by its label. */
export function fieldInputTestId(field: KycFormModel): string {
  return `form_input_${field.label ?? ''}`;
}
