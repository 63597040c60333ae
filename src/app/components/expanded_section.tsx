import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface ExpandedSectionProps {
  children: ReactNode;
  expand: boolean;
  /** Time of a full open or close (ms). */
  durationMs?: number;
  testID?: string;
}

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1).factory();

/**
 * Shows or hides its content by growing or shrinking its height, the content's bottom edge first
 * so it seems to slide down into view. It opens with the animation when first shown expanded; a
 * toggle during an animation turns back from the current height.
 */
export function ExpandedSection({ children, expand, durationMs = 500, testID }: ExpandedSectionProps) {
  const progress = useSharedValue(0);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const target = expand ? 1 : 0;
    // Like a controller run from where it stands: the rest of the way takes the rest of the time.
    const remaining = Math.abs(target - progress.value) * durationMs;
    progress.value = withTiming(target, { duration: remaining, easing: Easing.linear });
  }, [expand, durationMs, progress]);
  useEffect(() => () => cancelAnimation(progress), [progress]);

  const clipStyle = useAnimatedStyle(() => ({ height: contentHeight * fastOutSlowIn(progress.value) }));
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View style={[styles.clip, clipStyle]} testID={testID}>
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
