/*
 * Lays out a choice list's heading in one row, with the tooltip icon and the star drawn only when
 * the props ask for them.
 */
import { StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { toCapitalized } from '@/core/utils/string_casing_extension';

import { AppColors } from './app_colors';
import { AppText } from './app_text';
import { InstructionTooltip } from './instruction_tooltip';

export interface ChoiceTitleRowProps {
  title: string;
  /**
   * Compared with `undefined` only, so an empty string still draws the icon.
   */
  instruction?: string;
  isRequired: boolean;
}

/** The title of a choice list: capitalised and translated, an instruction icon, and a red "*" when required. */
export function ChoiceTitleRow({ title, instruction, isRequired }: ChoiceTitleRowProps) {
  // The title is capitalised before the lookup, so translation keys must match the capitalised
  // form.
  const tr = useTexts();
  return (
    <View style={styles.row}>
      <AppText style={[MyTextStyle.sectionTitle, styles.title]}>{tr(toCapitalized(title))}</AppText>
      {instruction !== undefined ? <InstructionTooltip instruction={instruction} /> : null}
      {isRequired ? <AppText style={[MyTextStyle.sectionTitle, styles.required]}>*</AppText> : null}
    </View>
  );
}

/**
 * `flexShrink` makes a long title give way to the icon and star.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  title: { color: AppColors.primary, flexShrink: 1 },
  required: { color: AppColors.error },
});
