import type { HapticsAdapter } from './haptics.types';

// Browsers have no selection click; the web build stays silent.
export const haptics = {
  selectionClick() {},
  impactMedium() {},
  impactLight() {},
} satisfies HapticsAdapter;
