/*
 * Lets the user choose one option from a sheet. The form holds the option's value while the field
 * shows its label, so selectedLabel looks the label up on each render. A choice goes to onChanged
 * and comes back through the value prop, which also tells the sheet the current choice the next
 * time it opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';

import { AppColors } from '../../app_colors';
import { OptionPickerSheet } from '../../bottom_sheet/option_picker_sheet';
import { ReadOnlyPickerField } from '../read_only_picker_field';
import { DynamicFieldNote } from './dynamic_field_note';
import { selectedLabel } from './dynamic_field_values';
import { addonFieldTestId, requiredMessage, type DynamicSectionProps } from './dynamic_section_props';

/** A "select" field: a read-only field showing the chosen option's label, whose tap opens the option sheet. */
export function DynamicSelectSection({ field, value, onChanged }: DynamicSectionProps) {
  const t = useTexts();
  // Translated once for two uses: the field's label and the sheet's title.
  const title = t(field.label);
  const openPicker = () => {
    clearAllTypeFocusNodes();
    // Only the option's value is stored: for an option with value "sms" and label "SMS", a tap
    // sends "sms" and the field then shows "SMS".
    OptionPickerSheet.show((option) => onChanged(option.value), field.options, value, title);
  };
  // The hint falls back with ||, so an empty hint gives "Select One" just as a missing one does. A
  // value that matches no option makes the shown text empty.
  return (
    <View>
      <ReadOnlyPickerField
        value={selectedLabel(field.options, value)}
        label={title}
        hint={t(field.hint || 'Select One')}
        isRequired={field.required}
        suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={24} color={AppColors.secondaryText} />}
        validator={requiredMessage(field, t)}
        onTap={openPicker}
        testID={addonFieldTestId(field)}
      />
      <DynamicFieldNote instruction={field.instruction} />
    </View>
  );
}
