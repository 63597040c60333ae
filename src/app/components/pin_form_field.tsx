import { AppColors } from './app_colors';
import { InputFormatters } from './input_formatters';
import { RoundedTextField, type RoundedTextFieldProps } from './rounded_text_field';

export interface PinFormFieldProps extends Omit<
  RoundedTextFieldProps,
  'keyboardType' | 'isPassword' | 'inputFormatters' | 'focusedBorderColor'
> {
  /** How many digits the PIN has at most. */
  maxDigits: number;
}

/** A PIN field of a form: the number pad, hidden digits, at most `maxDigits` of them. */
export function PinFormField({ maxDigits, ...field }: PinFormFieldProps) {
  return (
    <RoundedTextField
      {...field}
      keyboardType="number"
      isPassword
      inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(maxDigits)]}
      focusedBorderColor={AppColors.primary}
    />
  );
}
