import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

interface FakeDrawerLayoutProps {
  renderNavigationView: (progress: SharedValue<number>) => ReactNode;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: ReactNode;
}

const NO_PROGRESS = { value: 0 } as SharedValue<number>;

/**
 * Stands in for gesture-handler's reanimated drawer under Jest, whose worklets cannot run on the
 * worklets mock: the content, and the drawer's view while `openDrawer` has it open. No swipe.
 */
export const FakeDrawerLayout = forwardRef<{ openDrawer: () => void; closeDrawer: () => void }, FakeDrawerLayoutProps>(
  function FakeDrawerLayout({ renderNavigationView, onDrawerOpen, onDrawerClose, children }, ref) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({
      openDrawer: () => {
        setOpen(true);
        onDrawerOpen?.();
      },
      closeDrawer: () => {
        setOpen(false);
        onDrawerClose?.();
      },
    }));
    return (
      <View style={{ flex: 1 }}>
        {children}
        {open ? <View testID="fake_drawer">{renderNavigationView(NO_PROGRESS)}</View> : null}
      </View>
    );
  },
);

export const DrawerPosition = { LEFT: 0, RIGHT: 1 };
export const DrawerState = { IDLE: 0, DRAGGING: 1, SETTLING: 2 };
export const DrawerType = { FRONT: 0, BACK: 1, SLIDE: 2 };
