import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddonFieldModel } from '@/core/data/models/addon/addon_schema_model';
import { logDebug } from '@/core/utils/log';

import { DynamicCheckboxSection } from './sections/dynamic_checkbox_section';
import { DynamicDateTimeSection } from './sections/dynamic_date_time_section';
import { DynamicPinSection } from './sections/dynamic_pin_section';
import { DynamicRadioSection } from './sections/dynamic_radio_section';
import type { DynamicSectionProps } from './sections/dynamic_section_props';
import { DynamicSelectSection } from './sections/dynamic_select_section';
import { DynamicTextSection } from './sections/dynamic_text_section';

const SECTIONS: Readonly<Record<string, ComponentType<DynamicSectionProps>>> = {
  select: DynamicSelectSection,
  radio: DynamicRadioSection,
  checkbox: DynamicCheckboxSection,
  pin: DynamicPinSection,
  date: DynamicDateTimeSection,
  time: DynamicDateTimeSection,
  datetime: DynamicDateTimeSection,
};

/**
 * A key per field that a reloaded form gives again to the same field (its type, name and how many
 * such fields come before it), so the section stays mounted and its field keeps the focus.
 */
function sectionKeys(fields: readonly AddonFieldModel[]): string[] {
  const seen = new Map<string, number>();
  return fields.map((field) => {
    const base = `${field.type}_${field.name}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}_${count}`;
  });
}

export interface DynamicFormBuilderProps {
  fields: readonly AddonFieldModel[];
  /** Each field's current value, by position. */
  values: readonly string[];
  /** A field's new value, by the field's position. */
  onChanged: (index: number, value: string) => void;
}

/**
 * An add-on form's fields in order, one section per shown type, 20 units apart; a field of another
 * type is left out. A section keeps its place (and a field its focus) when the form is reloaded.
 */
export function DynamicFormBuilder({ fields, values, onChanged }: DynamicFormBuilderProps) {
  const firstShown = fields.findIndex((field) => field.isShown);
  const keys = sectionKeys(fields);
  return (
    <View testID="addon_form_fields">
      {fields.map((field, index) => {
        if (!field.isShown) {
          logDebug(`DynamicFormBuilder: skipping unknown field type "${field.type}" (${field.name})`);
          return null;
        }
        const Section = SECTIONS[field.type] ?? DynamicTextSection;
        return (
          <View key={keys[index]} style={index > firstShown ? styles.gap : undefined}>
            <Section field={field} value={values[index] ?? ''} onChanged={(value) => onChanged(index, value)} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 20 } });
