import type { ReactNode } from 'react';
import type { EasingFunction } from 'react-native-reanimated';

import type { PageController } from './page_controller';

export interface ExpandablePageViewProps {
  children: ReactNode[];
  /** The caller's controller; the view listens to it and never releases it. */
  controller: PageController;
  /** Time of a height change after the first page change (ms). */
  animationDuration?: number;
  animationCurve?: EasingFunction;
  /** Height assumed for a page not yet measured. */
  estimatedPageSize?: number;
  testID?: string;
}
