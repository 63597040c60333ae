import {
  AlbertSans_400Regular,
  AlbertSans_500Medium,
  AlbertSans_600SemiBold,
  AlbertSans_700Bold,
} from '@expo-google-fonts/albert-sans';
import { Platform, type TextStyle } from 'react-native';

// Each weight of AlbertSans is its own face under its own family name: a face registered
// at run time carries no weight of its own, so asking one face for a heavier weight would
// only thicken it artificially (on Android and in the browser alike).
const FACES = {
  '400': 'AlbertSans',
  '500': 'AlbertSans-Medium',
  '600': 'AlbertSans-SemiBold',
  '700': 'AlbertSans-Bold',
} as const;

export type AppFontWeight = keyof typeof FACES;

/** The font files to load at start-up, by family name. */
export const APP_FONT_FILES: Record<string, number> = {
  [FACES['400']]: AlbertSans_400Regular as number,
  [FACES['500']]: AlbertSans_500Medium as number,
  [FACES['600']]: AlbertSans_600SemiBold as number,
  [FACES['700']]: AlbertSans_700Bold as number,
};

function nearestWeight(weight: TextStyle['fontWeight']): AppFontWeight {
  const value = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(value) || value < 450) return '400';
  if (value < 550) return '500';
  if (value < 650) return '600';
  return '700';
}

/**
 * The text style members that draw AlbertSans at `weight`: the face of that weight, drawn at its
 * own weight. The browser falls back to its sans-serif face until the font has loaded.
 */
export function appFont(weight: TextStyle['fontWeight'] = '400'): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const face = FACES[nearestWeight(weight)];
  return { fontFamily: Platform.OS === 'web' ? `${face}, sans-serif` : face, fontWeight: '400' };
}
