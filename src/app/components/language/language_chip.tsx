/*
 * Draws a tappable chip for the current language and leaves the reaction to a tap to its parent.
 * The flag and code are read from shared language state during render, and the same icon stands in
 * for a flag that is unset or fails to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import { currentLanguageChip } from '@/core/data/controller/language_chip_state';
import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceSide } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { r, w } from '@/core/utils/screen_util';

export interface LanguageChipProps {
  onTap: () => void;
  testID?: string;
}

/**
 * The current language as a chip: its flag (a translate icon until a language is chosen), its
 * code in capitals and a down arrow. It follows the texts: a language switch redraws it.
 */
export function LanguageChip({ onTap, testID = 'language_chip' }: LanguageChipProps) {
  const t = useTexts();
  // A plain read at render time; the redraw after a switch comes from `useTexts` above, so keep
  // that call even if the label stops needing it.
  const { imagePath, languageCode } = currentLanguageChip();
  // Used in both branches below: in place of the flag, or as the flag image's error icon.
  const translateIcon = (
    <View testID="language_chip_icon">
      <MaterialIcons name="translate" size={w(18)} color={AppColors.primary} />
    </View>
  );
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${t('Language')} ${languageCode}`}
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
      testID={testID}
    >
      {imagePath === '' ? (
        translateIcon
      ) : (
        <MyNetworkImageWidget
          imageUrl={imagePath}
          width={w(22)}
          height={w(16)}
          radius={2}
          fit="contain"
          errorIcon={translateIcon}
        />
      )}
      {spaceSide(6)}
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.code]} testID="language_chip_code">
        {languageCode}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={w(20)} color={AppColors.primary} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its content at the end side of a column parent, where it
 * would otherwise stretch by default.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: AppColors.white,
    borderColor: AppColors.border,
    borderWidth: 1,
    borderRadius: r(20),
    paddingLeft: w(10),
    paddingRight: w(6),
    paddingVertical: w(6),
  },
  pressed: { opacity: 0.8 },
  code: { ...appFont('700'), color: AppColors.primary },
});
