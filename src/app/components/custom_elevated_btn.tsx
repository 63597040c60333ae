import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { clearAllTypeFocusNodes } from '@/core/utils/input_helpers';
import { r } from '@/core/utils/screen_util';

import { AppColors, withOpacity } from './app_colors';
import { AppText } from './app_text';

export interface CustomElevatedBtnProps {
  /** Label, translated. */
  text: string;
  onTap: () => void;
  /** A spinner instead of the label; taps are ignored. */
  isLoading?: boolean;
  bgColor?: string;
  /** Label and spinner colour. */
  textColor?: string;
  borderColor?: string;
  shadowColor?: string;
  /** Design corner radius, scaled by the button. */
  radius?: number;
  /** As wide as its place by default. */
  width?: DimensionValue;
  height?: number;
  icon?: ReactNode;
  iconAlignment?: 'start' | 'end';
  testID?: string;
}

/** The colours of an outlined button: white, with the label and border in the primary colour and no shadow. */
export const OUTLINED_BUTTON = {
  bgColor: AppColors.white,
  textColor: AppColors.primary,
  borderColor: AppColors.primary,
  shadowColor: 'transparent',
} as const;

/** The base button: a filled rounded rectangle whose loading state swallows taps (a money flow never sends twice). */
export function CustomElevatedBtn({
  text,
  onTap,
  isLoading = false,
  bgColor = AppColors.primary,
  textColor = AppColors.white,
  borderColor = 'transparent',
  shadowColor = withOpacity(AppColors.primary, 0.5),
  radius = 0,
  width = '100%',
  height = 50,
  icon,
  iconAlignment = 'start',
  testID,
}: CustomElevatedBtnProps) {
  const t = useTexts();
  const press = () => {
    if (isLoading) return;
    // The keyboard closes before the action runs.
    clearAllTypeFocusNodes();
    onTap();
  };
  const content = isLoading ? (
    <View style={styles.spinner}>
      <ActivityIndicator size={20} color={textColor} accessibilityLabel={t('Loading')} testID="button_spinner" />
    </View>
  ) : (
    <AppText style={[MyTextStyle.buttonTextStyle1, { color: textColor }]} numberOfLines={1}>
      {t(text)}
    </AppText>
  );
  // While loading, an empty box stands where the icon was.
  const iconPart = isLoading ? null : icon;

  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t(text)}
      accessibilityState={{ busy: isLoading }}
      aria-busy={isLoading}
      android_ripple={{ color: withOpacity(textColor, 0.2), foreground: true }}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor: bgColor, borderColor, shadowColor, borderRadius: r(radius) },
        pressed && Platform.OS !== 'android' && !isLoading ? styles.pressed : null,
      ]}
      testID={testID}
    >
      {iconPart && iconAlignment === 'start' ? (
        <>
          {iconPart}
          <View style={styles.iconGap} />
        </>
      ) : null}
      {content}
      {iconPart && iconAlignment === 'end' ? (
        <>
          <View style={styles.iconGap} />
          {iconPart}
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 0,
    paddingHorizontal: 16,
  },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 8 },
  pressed: { opacity: 0.85 },
});
