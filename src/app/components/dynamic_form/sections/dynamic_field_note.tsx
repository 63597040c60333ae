/*
 * Turns a field's instruction into a translated row of icon and text, so the sections can place it
 * below their control without checking first whether there is one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../../app_colors';
import { AppText } from '../../app_text';

/** The note under a field: a small grey information icon and the instruction; nothing without one. */
export function DynamicFieldNote({ instruction }: { instruction: string | undefined }) {
  const t = useTexts();
  // An empty string counts as no instruction; returning null also avoids leaving the row's top
  // margin as a gap.
  if (instruction === undefined || instruction === '') return null;
  return (
    <View style={styles.row}>
      <MaterialIcons name="info-outline" size={14} color={AppColors.secondaryText} />
      <AppText style={[MyTextStyle.caption1Style, styles.text]}>{t(instruction)}</AppText>
    </View>
  );
}

/**
 * flexShrink lets a long instruction wrap beside the icon instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  text: { color: AppColors.secondaryText, flexShrink: 1 },
});
