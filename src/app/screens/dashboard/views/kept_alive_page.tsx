import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KeptAlivePageProps {
  visible: boolean;
  children: ReactNode;
  testID?: string;
}

// Far below the screen: a hidden page keeps its native views, its state and its scroll offset.
const FAR_BELOW = 30000;

/** One page of a stack that keeps every page mounted and shows one of them. */
export function KeptAlivePage({ visible, children, testID }: KeptAlivePageProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
      removeClippedSubviews={!visible}
      collapsable={false}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { top: FAR_BELOW, bottom: -FAR_BELOW },
});
