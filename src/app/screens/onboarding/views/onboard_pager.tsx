import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { OnboardPagerProps } from './onboard_pager_props';

/** The onboarding pages side by side, one per view, swiped with the platform's pager. */
export function OnboardPager({ children, onPageSelected, testID }: OnboardPagerProps) {
  return (
    <PagerView
      style={styles.fill}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      testID={testID}
    >
      {children.map((child, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
