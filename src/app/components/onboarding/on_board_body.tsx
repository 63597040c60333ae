/*
 * Draws one onboarding page from its model: the model's image key picks a bundled picture, and its
 * title and subtitle pass through the translator before they are shown. The component keeps no
 * state of its own, so the caller decides which page is seen.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet } from 'react-native';

import { imageAccessibility } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import type { OnBoardImage, OnBoardModel } from '@/core/data/models/onboarding/on_board_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

/**
 * The paths are written out because the bundler resolves each `require` while it builds; a path
 * put together at run time would not be found. The `Record` type makes a new image key without a
 * picture here a type error.
 */
const IMAGES: Record<OnBoardImage, number> = {
  onboard_1: require('../../../../assets/images/onboarding/onboard_1.svg') as number,
  onboard_2: require('../../../../assets/images/onboarding/onboard_2.svg') as number,
  onboard_3: require('../../../../assets/images/onboarding/onboard_3.svg') as number,
  forgot_pin_page: require('../../../../assets/images/forgot_pin_page.png') as number,
};

/**
 * Used for both width and height; `contain` fits a picture of another shape inside this square
 * without cropping it.
 */
const IMAGE_SIZE = 300;

/** One onboarding page: its picture, then its title and subtitle, centred; the page scrolls when tall. */
export function OnBoardBody({ page }: { page: OnBoardModel }) {
  const t = useTexts();
  return (
    <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
      <Image
        source={IMAGES[page.image]}
        style={styles.image}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...imageAccessibility()}
        testID={`onboard_image_${page.image}`}
      />
      {spaceDown(16)}
      <AppText style={[MyTextStyle.headerH1, styles.text]} accessibilityRole="header">
        {t(page.title)}
      </AppText>
      {spaceDown(12)}
      <AppText style={[MyTextStyle.bodyTextStyle1, styles.text]}>{t(page.subtitle)}</AppText>
    </ScrollView>
  );
}

/**
 * `w(16)` is worked out once, when the module loads, and not again on a later render.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: w(16), paddingBottom: 8 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  text: { color: AppColors.darkText, textAlign: 'center' },
});
