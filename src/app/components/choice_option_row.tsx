import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';

import { AppColors } from './app_colors';
import { AppText } from './app_text';

export interface ChoiceOptionRowProps {
  role: 'checkbox' | 'radio';
  checked: boolean;
  label: string;
  /** The box or ring drawn before the label. */
  mark: ReactNode;
  onPress: () => void;
}

/** One option of a check-box or radio list: its mark, then its text. */
export function ChoiceOptionRow({ role, checked, label, mark, onPress }: ChoiceOptionRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
    >
      {mark}
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { color: AppColors.secondaryText, flexShrink: 1 },
});
