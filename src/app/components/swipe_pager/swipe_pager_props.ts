import type { ReactNode } from 'react';

import type { PageController } from '@/app/packages/expandable_page_view/page_controller';

export interface SwipePagerProps {
  /** One child per page; each page fills the pager. */
  children: ReactNode[];
  /** The caller's controller: it moves the pager and hears where it is (a fractional page during a swipe). */
  controller: PageController;
  testID?: string;
}
