import { sp } from '@/core/utils/screen_util';

/** The height of a page frame's top bar, below the top system inset. */
export const pageAppBarHeight = (): number => sp(60);

/** The height of the Home page's top bar, below the top system inset. */
export const HOME_APP_BAR_HEIGHT = 70;

/** The tallest top bar of the app: what an overlay at the top keeps clear of. */
export const tallestAppBarHeight = (): number => Math.max(pageAppBarHeight(), HOME_APP_BAR_HEIGHT);
