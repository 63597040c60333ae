import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface OverflowPageProps {
  children: ReactNode;
  /** Called with the page's natural height whenever it changes. */
  onSizeChanged: (height: number) => void;
  testID?: string;
}

/**
 * One page of the pager, laid out at its natural height whatever the pager's current height (it is
 * pinned to the top, centred), reporting that height each time it changes.
 */
export function OverflowPage({ children, onSizeChanged, testID }: OverflowPageProps) {
  const lastHeight = useRef<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === lastHeight.current) return;
    lastHeight.current = height;
    onSizeChanged(height);
  };
  return (
    <View style={styles.page}>
      <View style={styles.content} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No clip of its own: the view's height box clips, and a page may stand taller than its slot.
  page: { flex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'stretch' },
});
