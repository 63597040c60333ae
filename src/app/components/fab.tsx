/*
 * Draws a rounded button with an optional icon before a fixed, translated label. It holds no state
 * and sets no position of its own, so the parent places it and supplies the tap handler.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from './app_colors';
import { AppText } from './app_text';

/** The extended floating "Create" button (the support-ticket list). */
export function FAB({ onTap, icon }: { onTap?: () => void; icon?: ReactNode }) {
  const t = useTexts();
  // android_ripple works on Android only, so the other platforms fade to 0.85 opacity while
  // pressed; the platform check keeps Android from showing both effects at once.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.1)', foreground: true }}
      style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
      testID="fab"
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <AppText style={[MyTextStyle.caption1Style, { color: AppColors.secondaryText }]}>{t('Create')}</AppText>
    </Pressable>
  );
}

/**
 * The start padding is small because the icon's box adds 8 of its own, which puts the icon 16 from
 * the edge.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingStart: 8,
    paddingEnd: 20,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 6,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
  },
  icon: { padding: 8 },
  pressed: { opacity: 0.85 },
});
