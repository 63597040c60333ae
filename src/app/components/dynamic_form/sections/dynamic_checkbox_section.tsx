/*
 * Shows a multiple-choice add-on field whose whole state is one joined string held by the parent.
 * The string is split to find the ticked options, and each tick sends a newly joined string
 * through onChanged.
 */
import { View } from 'react-native';

import { DynamicFieldNote } from './dynamic_field_note';
import { tickedValues, toggledCheckboxValue } from './dynamic_field_values';
import type { DynamicSectionProps } from './dynamic_section_props';
import { CustomCheckBox } from '../../custom_check_box';

/** A "checkbox" field: any of its options; the value is the ticked options' values in option order, joined by ",". */
export function DynamicCheckboxSection({ field, value, onChanged }: DynamicSectionProps) {
  const ticked = tickedValues(value);
  const toggle = (report: string) => {
    // A report "1_true" ticks the second option; a position outside the options finds nothing and
    // changes nothing.
    const [position, state] = report.split('_');
    const option = field.options[Number(position)];
    if (option) onChanged(toggledCheckboxValue(field.options, value, option, state === 'true'));
  };
  return (
    <View>
      <CustomCheckBox
        title={field.label}
        options={field.options.map((option) => option.label)}
        selected={field.options.filter((option) => ticked.has(option.value)).map((option) => option.label)}
        onChanged={toggle}
        isRequired={field.required}
      />
      <DynamicFieldNote instruction={field.instruction} />
    </View>
  );
}
