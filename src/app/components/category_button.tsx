/*
 * Draws a tappable tab pill and keeps no state of its own: a press only calls `onTap`. `selected`
 * reaches the accessibility props alone, so the caller must also change `color` and `textColor`
 * for the choice to be visible.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { AppText } from './app_text';
import { resized } from './text_fit';

export interface CategoryButtonProps {
  /** Translated. */
  text: string;
  onTap?: () => void;
  /** Fill. */
  color?: string;
  textColor?: string;
  /** The tab shown; read as selected. */
  selected?: boolean;
}

/** A tab pill: a small flat surface with a ripple of its own shape. */
export function CategoryButton({ text, onTap, color, textColor, selected = false }: CategoryButtonProps) {
  const t = useTexts();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.1)', foreground: true }}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: color },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <AppText style={[resized(MyTextStyle.bodyTextStyle1, 11), { color: textColor }]}>{t(text)}</AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the 4-unit corners. `pressed` gives the touch feedback
 * off Android, where `android_ripple` has no effect.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 4, overflow: 'hidden', paddingHorizontal: 8, paddingVertical: 7 },
  pressed: { opacity: 0.8 },
});
