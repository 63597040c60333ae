import * as Haptics from 'expo-haptics';

import type { HapticsAdapter } from './haptics.types';

export const haptics = {
  selectionClick() {
    // A device without a vibration motor (or with haptics switched off) rejects; nothing to report.
    Haptics.selectionAsync().catch(() => {});
  },
  impactMedium() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
  },
  impactLight() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
} satisfies HapticsAdapter;
