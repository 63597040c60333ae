/*
 * Renders a form field whose text is set through pickers instead of the keyboard. A tap runs pick,
 * which waits for pickDateTimeValue and passes the resulting string to onChanged; the owner hands
 * it back as value, so no copy is kept here. The shown ref, shared by the mount effect and pick,
 * lets a pick that outlives the field end without a change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';
import { dateTimePicker } from '@/core/platform/date_time_picker';

import { AppColors } from '../../app_colors';
import { ReadOnlyPickerField } from '../read_only_picker_field';
import { DynamicFieldNote } from './dynamic_field_note';
import { pickDateTimeValue } from './dynamic_field_values';
import { addonFieldTestId, requiredMessage, type DynamicSectionProps } from './dynamic_section_props';

/** A "date", "time" or "datetime" field: a read-only field whose tap opens the date and time pickers. */
export function DynamicDateTimeSection({ field, value, onChanged }: DynamicSectionProps) {
  const t = useTexts();
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; without this the field would stay marked as gone.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pick = async () => {
    const picked = await pickDateTimeValue(field.type, dateTimePicker, () => shown.current);
    // Undefined means there is nothing to store, so the old value stays. The second check matters
    // for a "date" field, for which pickDateTimeValue returns without asking isShown.
    if (picked !== undefined && shown.current) onChanged(picked);
  };

  return (
    <View>
      <ReadOnlyPickerField
        value={value}
        label={t(field.label)}
        hint={t(field.hint ?? '')}
        isRequired={field.required}
        suffixIcon={
          <MaterialIcons
            name={field.type === 'time' ? 'schedule' : 'calendar-today'}
            size={20}
            color={AppColors.secondaryText}
          />
        }
        validator={requiredMessage(field, t)}
        onTap={() => void pick()}
        testID={addonFieldTestId(field)}
      />
      <DynamicFieldNote instruction={field.instruction} />
    </View>
  );
}
