import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toaster } from 'sonner-native';

import { tallestAppBarHeight } from './app_bar_height';

/** The room between a toast and the screen's edge, and between a top toast and the top bar. */
const TOAST_MARGIN = 16;
const GAP_BELOW_APP_BAR = 8;

/**
 * The overlay in which every toast shows. A toast at the top sits below the top bar, so the back
 * arrow and the bar's actions keep their taps while it shows; the overlay is as wide as the toasts'
 * boxes, so no tap beside a box is taken either.
 */
export function ToastHost() {
  const { top } = useSafeAreaInsets();
  return (
    <Toaster
      visibleToasts={10}
      swipeToDismissDirection="up"
      allowFontScaling={false}
      offset={top + tallestAppBarHeight() + GAP_BELOW_APP_BAR}
      style={{ left: TOAST_MARGIN, right: TOAST_MARGIN, width: 'auto' }}
    />
  );
}
