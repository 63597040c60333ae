import { View } from 'react-native';

import { DynamicFieldNote } from './dynamic_field_note';
import type { DynamicSectionProps } from './dynamic_section_props';
import { CustomRadioButton } from '../../custom_radio_button';

/** A "radio" field: one choice among its options; the mark is on the option whose value the field holds. */
export function DynamicRadioSection({ field, value, onChanged }: DynamicSectionProps) {
  const choose = (index: number) => {
    const option = Number.isInteger(index) ? field.options[index] : undefined;
    if (option) onChanged(option.value);
  };
  return (
    <View>
      <CustomRadioButton
        title={field.label}
        selectedIndex={field.options.findIndex((option) => option.value === value)}
        options={field.options.map((option) => option.label)}
        onChanged={choose}
        isRequired={field.required}
      />
      <DynamicFieldNote instruction={field.instruction} />
    </View>
  );
}
