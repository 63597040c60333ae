/*
 * Lets the user choose one option of a server field from a bottom sheet. A tap opens the sheet
 * with the options and the current value, and the pick goes to the parent through onChanged.
 * Nothing is stored here: the field changes only when the parent renders it again with the new
 * selectedValue.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

import { AppColors } from '../app_colors';
import { fieldInputTestId, requiredValidator } from './field_text';
import { ReadOnlyPickerField } from './read_only_picker_field';
import { OptionPickerSheet } from '../bottom_sheet/option_picker_sheet';

export interface KycSelectSectionProps {
  field: KycFormModel;
  onChanged: (option: string) => void;
}

/** A "select" server field: a read-only field that opens the option picker; it shows the controller's value. */
export function KycSelectSection({ field, onChanged }: KycSelectSectionProps) {
  const tr = useTexts();
  const title = tr(field.name ?? '');

  const openPicker = () => {
    clearAllTypeFocusNodes();
    // The sheet hands back the option's text, not its position, and that same text is what
    // selectedValue holds and the field displays.
    OptionPickerSheet.showTexts((option) => onChanged(option), field.options, field.selectedValue, title);
  };

  return (
    <View>
      <ReadOnlyPickerField
        value={field.selectedValue}
        label={title}
        hint={tr('Select One')}
        isRequired={field.isMarkedRequired}
        instruction={field.instruction}
        suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.secondaryText} />}
        validator={requiredValidator(field, tr, { trim: true })}
        onTap={openPicker}
        testID={fieldInputTestId(field)}
      />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
