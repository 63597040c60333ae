/*
 * Serves the typed field kinds with one RoundedTextField, whose keyboard, line count and suffix
 * follow from field.type. Typed text goes to onChanged and returns as value, which feeds both the
 * bound controller and, for an amount, the conversion summary, so the summary follows the stored
 * value and not a local copy.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { DynamicConversionSummary } from './dynamic_conversion_summary';
import { DynamicFieldNote } from './dynamic_field_note';
import { addonFieldTestId, requiredMessage, type DynamicSectionProps } from './dynamic_section_props';
import { AppColors, withOpacity } from '../../app_colors';
import { AppText } from '../../app_text';
import { InputBorderType } from '../../input_border';
import { RoundedTextField, type KeyboardKind } from '../../rounded_text_field';
import { useBoundText } from '../../use_bound_text';

/**
 * Types without an entry, "text" among them, fall back to the "text" keyboard where the map is
 * read.
 */
const KEYBOARDS: Readonly<Record<string, KeyboardKind>> = {
  email: 'email',
  number: 'number',
  amount: 'decimal',
  textarea: 'multiline',
};

/** A "text", "email", "number", "textarea" or "amount" field: a text field, with an amount's currency chip and summary. */
export function DynamicTextSection({ field, value, onChanged }: DynamicSectionProps) {
  const t = useTexts();
  const text = useBoundText(value);
  // A textarea gets 5 lines and a return key that breaks the line; the other types get one line
  // and a "next" key.
  const isTextarea = field.type === 'textarea';
  // Trimmed so that a suffix of spaces counts as none and draws no empty chip; " USD " shows as
  // "USD". A suffix on a field that is not an amount is ignored.
  const suffix = field.type === 'amount' ? (field.suffix ?? '').trim() : '';
  // A conversion set on another type is dropped here, so the markup below needs just one check.
  const conversion = field.type === 'amount' ? field.conversion : undefined;
  return (
    <View>
      <RoundedTextField
        controller={text}
        label={t(field.label)}
        hint={t(field.hint ?? '')}
        isRequired={field.required}
        keyboardType={KEYBOARDS[field.type] ?? 'text'}
        maxLines={isTextarea ? 5 : 1}
        textInputAction={isTextarea ? 'newline' : 'next'}
        borderType={InputBorderType.outline}
        suffixIcon={
          suffix === '' ? undefined : (
            <View style={styles.chip}>
              <AppText style={[MyTextStyle.caption1Style, styles.chipText]}>{suffix}</AppText>
            </View>
          )
        }
        validator={requiredMessage(field, t)}
        onChanged={onChanged}
        testID={addonFieldTestId(field)}
      />
      <DynamicFieldNote instruction={field.instruction} />
      {conversion ? (
        <View style={styles.summary}>
          <DynamicConversionSummary conversion={conversion} amount={value} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip's background is the primary colour at 8% opacity, which lets its text use the same
 * colour at full strength.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withOpacity(AppColors.primary, 0.08),
  },
  chipText: { color: AppColors.primary, fontWeight: '700' },
  summary: { marginTop: 15 },
});
