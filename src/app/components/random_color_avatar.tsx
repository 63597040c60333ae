import { StyleSheet, View } from 'react-native';

import { appFont } from '@/core/helper/app_fonts';

import { HIDDEN_FROM_SCREEN_READERS } from './accessibility';
import { AppText } from './app_text';

/** The letter-avatar palette: Material shade 500 of each plain colour, A200 of each accent. */
export const avatarColors: readonly string[] = Object.freeze([
  '#F44336', // red
  '#4CAF50', // green
  '#2196F3', // blue
  '#FF9800', // orange
  '#9C27B0', // purple
  '#009688', // teal
  '#FFEB3B', // yellow
  '#E91E63', // pink
  '#795548', // brown
  '#3F51B5', // indigo
  '#00BCD4', // cyan
  '#CDDC39', // lime
  '#FFC107', // amber
  '#FF5722', // deep orange
  '#673AB7', // deep purple
  '#8BC34A', // light green
  '#03A9F4', // light blue
  '#40C4FF', // light blue accent
  '#607D8B', // blue grey
  '#9E9E9E', // grey
  '#69F0AE', // green accent
  '#E040FB', // purple accent
  '#448AFF', // blue accent
  '#FF4081', // pink accent
  '#FFAB40', // orange accent
  '#FF5252', // red accent
]);

/** The palette colour of a name: its first character in capitals, counted from "A", round the palette. */
export function avatarColorFor(name: string): string {
  if (name.length === 0) return avatarColors[0];
  const code = name[0].toUpperCase().charCodeAt(0);
  const size = avatarColors.length;
  return avatarColors[(((code - 65) % size) + size) % size];
}

export interface RandomColorAvatarProps {
  name: string;
  width: number;
  height: number;
  /** Fill; the name's palette colour when absent. */
  color?: string;
  /** What screen readers read: the name by default; an empty text leaves the avatar out (a name shown beside it). */
  accessibilityLabel?: string;
}

/** A coloured circle with the first letter of a name in capitals ("?" for no name). */
export function RandomColorAvatar({ name, width, height, color, accessibilityLabel = name }: RandomColorAvatarProps) {
  const letter = name.length === 0 ? '?' : name[0].toUpperCase();
  return (
    <View
      style={[
        styles.circle,
        { width, height, borderRadius: Math.max(width, height) / 2, backgroundColor: color ?? avatarColorFor(name) },
      ]}
      testID="random_color_avatar"
      {...(accessibilityLabel === ''
        ? HIDDEN_FROM_SCREEN_READERS
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel })}
    >
      <AppText style={[appFont('700'), styles.letter, { fontSize: Math.min(width, height) / 2 }]}>{letter}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { color: '#FFFFFF', textAlign: 'center' },
});
