import type { OrientationAdapter } from './orientation.types';

// A browser page cannot lock the screen orientation; the layout is portrait anyway.
export const orientation = {
  lockPortrait: async () => {},
} satisfies OrientationAdapter;
