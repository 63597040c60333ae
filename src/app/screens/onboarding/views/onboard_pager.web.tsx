import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OnboardPagerProps } from './onboard_pager_props';

/** The web build's pager: a horizontal scroll view that snaps to whole pages. */
export function OnboardPager({ children, onPageSelected, testID }: OnboardPagerProps) {
  const [width, setWidth] = useState(0);
  const shown = useRef(0);
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <ScrollView
        horizontal
        pagingEnabled
        // Reached by the keyboard too: the arrow keys then move between the pages.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          if (width <= 0) return;
          // The page that covers most of the view once the snap has settled.
          const index = Math.round(event.nativeEvent.contentOffset.x / width);
          if (index === shown.current) return;
          shown.current = index;
          onPageSelected(index);
        }}
        style={styles.fill}
      >
        {children.map((child, index) => (
          <View key={index} style={{ width }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
