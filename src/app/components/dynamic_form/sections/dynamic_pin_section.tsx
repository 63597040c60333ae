/*
 * Shows a code entry field under its translated label. Typed digits go from OTPFieldWidget
 * straight to onChanged, and the form's owner keeps them and passes them back as value.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { DynamicFieldNote } from './dynamic_field_note';
import { addonFieldTestId, type DynamicSectionProps } from './dynamic_section_props';
import { AppColors } from '../../app_colors';
import { AppText } from '../../app_text';
import { OTPFieldWidget } from '../../otp_field_widget';
import { useBoundText } from '../../use_bound_text';

/** A "pin" field: its label over the six-box code field; the value is the digits typed so far. */
export function DynamicPinSection({ field, value, onChanged }: DynamicSectionProps) {
  const t = useTexts();
  // The owner holds a plain string while OTPFieldWidget takes a controller; this hook supplies the
  // one from the other.
  const digits = useBoundText(value);
  return (
    <View>
      <AppText style={[MyTextStyle.sectionTitle3, styles.title]}>{t(field.label)}</AppText>
      <OTPFieldWidget controller={digits} onChanged={onChanged} testID={addonFieldTestId(field)} />
      <DynamicFieldNote instruction={field.instruction} />
    </View>
  );
}

/**
 * The label is a text of its own and not part of the code field, so the gap between them is set
 * here.
 */
const styles = StyleSheet.create({ title: { color: AppColors.primary, marginBottom: 10 } });
