import type { ReactNode } from 'react';

import { InputBorderType } from '../input_border';
import { RoundedTextField, type KeyboardKind } from '../rounded_text_field';
import { useBoundText } from '../use_bound_text';

export interface ReadOnlyPickerFieldProps {
  /** What the field shows: the picked value (a date, a time) or the chosen option's text. */
  value: string;
  /** The title and placeholder, translated. */
  label: string;
  hint: string;
  isRequired: boolean;
  /** The information icon's tooltip in the title, when given. */
  instruction?: string;
  /** The end icon: an arrow for a choice, a calendar or a clock for a date or a time. */
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardKind;
  validator: (text: string) => string | undefined;
  /** Opens the picker. */
  onTap: () => void;
  testID?: string;
}

/**
 * A server form's field that opens a picker (an option sheet, the date and time pickers): it shows
 * the value held by its form and nothing can be typed in it. The KYC and add-on forms both draw
 * their select and date/time fields with it.
 */
export function ReadOnlyPickerField({
  value,
  label,
  hint,
  isRequired,
  instruction,
  suffixIcon,
  keyboardType,
  validator,
  onTap,
  testID,
}: ReadOnlyPickerFieldProps) {
  const text = useBoundText(value);
  return (
    <RoundedTextField
      controller={text}
      label={label}
      hint={hint}
      isRequired={isRequired}
      instruction={instruction}
      readOnly
      keyboardType={keyboardType}
      borderType={InputBorderType.outline}
      textInputAction="next"
      suffixIcon={suffixIcon}
      validator={validator}
      onTap={onTap}
      testID={testID}
    />
  );
}
