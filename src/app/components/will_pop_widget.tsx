import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { backButton } from '@/core/platform/back_button';

import { showExitDialog } from './dialogs/exit_dialog';

export interface WillPopWidgetProps {
  /** The screen or dialog to guard. */
  child: ReactNode;
  /** Runs on every refused back action; the exit question by default. */
  onBack?: () => void;
}

/**
 * Guards the system back action: the guarded route is not closed by it, and `onBack` (or the
 * exit question) runs instead. The app's own navigation still closes the route. The guard holds
 * while its screen is the one shown; the latest guard shown (a dialog over its screen) answers first.
 */
export function WillPopWidget({ child, onBack }: WillPopWidgetProps) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const guard = () => {
      subscription?.remove();
      subscription = backButton.addListener(() => {
        (latest.current ?? showExitDialog)();
        return true;
      });
    };
    const release = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation || navigation.isFocused()) guard();
    const offFocus = navigation?.addListener('focus', guard);
    const offBlur = navigation?.addListener('blur', release);
    return () => {
      offFocus?.();
      offBlur?.();
      release();
    };
  }, [navigation]);

  return <>{child}</>;
}
