import type { ReactNode } from 'react';

export interface OnboardPagerProps {
  /** One child per page. */
  children: ReactNode[];
  /** Called with the page index whenever the pager settles on a page. */
  onPageSelected: (index: number) => void;
  testID?: string;
}
