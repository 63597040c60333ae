import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone a touch that began before a dialog opened cannot become a press of the dialog: a
 * press is claimed when the finger comes down. Nothing to do here; see the web variant.
 */
export function useIgnoreEarlierTaps(_layer: RefObject<View | null>): void {}
