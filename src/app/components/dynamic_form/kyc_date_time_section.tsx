/*
 * Draws a date or time field from the server form and leaves both the picking and the value to its
 * parent. A tap calls onTap, and the picked text appears once the parent renders again with a new
 * field.selectedValue.
 */
import { StyleSheet, View } from 'react-native';

import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { useTexts } from '@/core/helper/use_texts';
import { toCapitalized, toTitleCase } from '@/core/utils/string_casing_extension';

import { fieldInputTestId, requiredValidator } from './field_text';
import { ReadOnlyPickerField } from './read_only_picker_field';

export interface KycDateTimeSectionProps {
  field: KycFormModel;
  /** Opens the pickers of the field's type. */
  onTap: () => void;
}

/** A "date", "time" or "datetime" server field: a read-only field whose tap opens the pickers. */
export function KycDateTimeSection({ field, onTap }: KycDateTimeSectionProps) {
  const tr = useTexts();
  // Translated before the casing is applied, so "date of BIRTH" gives the label "Date Of Birth"
  // and the hint "Date of birth"; the validator starts from the untranslated name.
  const name = tr(field.name ?? '');
  return (
    <View>
      <ReadOnlyPickerField
        value={field.selectedValue}
        label={toTitleCase(name)}
        hint={toCapitalized(name)}
        isRequired={field.isMarkedRequired}
        instruction={field.instruction}
        keyboardType="datetime"
        validator={requiredValidator(field, tr, { trim: false })}
        onTap={onTap}
        testID={fieldInputTestId(field)}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
