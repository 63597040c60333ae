import type { ImageProps } from 'expo-image';
import type { ViewProps } from 'react-native';

/**
 * The accessibility props of a picture: with a label, the picture is read by that label; without,
 * it is decoration, skipped by TalkBack and given an empty text alternative in the browser.
 */
export function imageAccessibility(label?: string): Pick<ImageProps, 'accessible' | 'accessibilityLabel'> {
  const named = label !== undefined && label.trim() !== '';
  return { accessible: named, accessibilityLabel: named ? label : '' };
}

/** A view and everything in it left out of what screen readers read (decoration, duplicates). */
export const HIDDEN_FROM_SCREEN_READERS: Pick<
  ViewProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
> = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};
