/*
 * Draws one pressable option that screen readers meet as a radio button, tinted and outlined by
 * whether it is selected.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { r, w } from '@/core/utils/screen_util';

import { AppColors, withOpacity } from './app_colors';
import { AppText } from './app_text';

export interface CustomAppChipProps {
  /** Not translated. */
  text: string;
  /** Fill when not selected (at 9%). */
  color?: string;
  /**
   * The owner holds the choice: a tap only calls `onTap`, and the look changes once this prop
   * does. When set, `color` is ignored and the fill is the primary colour, also at 9%.
   */
  isSelected?: boolean;
  onTap?: () => void;
}

/** A choice chip: the quick amounts and the code channels of the amount pages. */
export function CustomAppChip({ text, color = AppColors.white, isSelected = false, onTap }: CustomAppChipProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      style={[
        styles.chip,
        {
          padding: w(14),
          marginEnd: w(16),
          borderRadius: r(12),
          backgroundColor: withOpacity(isSelected ? AppColors.primary : color, 0.09),
          borderColor: isSelected ? AppColors.primary : AppColors.border,
        },
      ]}
      testID="app_chip"
    >
      <AppText style={[MyTextStyle.sectionBodyBoldTextStyle, { color: AppColors.primary }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The border is equally wide in both states, so selecting a chip does not change its size.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1 },
});
