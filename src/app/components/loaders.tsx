import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from './app_colors';
import { useAnimationLoop } from './use_animation_loop';

const TURN_MS = 1000;

/** A spinner in primary, its line 3 wide, inside a small white circle. */
export function LoadingIndicator() {
  const progress = useAnimationLoop(TURN_MS);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.circle} testID="loading_indicator">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

/** A large spinner in the brand colour, centred in the space of a page that waits for its content. */
export function CentredSpinner({ testID }: { testID: string }) {
  const t = useTexts();
  return (
    <View style={styles.page}>
      <ActivityIndicator color={AppColors.primary} size="large" accessibilityLabel={t('Loading')} testID={testID} />
    </View>
  );
}

/** The loader of a list (`isPagination`: the row at the end of a paged list) or of a block that loads. */
export function CustomLoader({ isPagination = false }: { isPagination?: boolean }) {
  return (
    <View style={styles.centre} testID="custom_loader">
      {isPagination ? (
        <View style={styles.pagination}>
          <LoadingIndicator />
        </View>
      ) : (
        <BouncingDots />
      )}
    </View>
  );
}

const BOUNCE_MS = 1400;
const DOT = 20 / 3;
const DOT_DELAYS = [0, 0.16 / 1.4, 0.32 / 1.4];
const SAMPLES = Array.from({ length: 29 }, (_, index) => index / 28);

// Each dot grows and shrinks once a cycle, a little after the one before.
function bounceAt(point: number): number {
  const at = ((point % 1) + 1) % 1;
  return at < 0.4 ? at / 0.4 : at < 0.8 ? 1 - (at - 0.4) / 0.4 : 0;
}

/** Three dots in primary that bounce in turn, 20 units wide in all. */
function BouncingDots() {
  const progress = useAnimationLoop(BOUNCE_MS);
  return (
    <View style={styles.dots}>
      {DOT_DELAYS.map((delay) => (
        <Animated.View
          key={delay}
          style={[
            styles.dot,
            {
              transform: [
                {
                  scale: progress.interpolate({
                    inputRange: SAMPLES,
                    outputRange: SAMPLES.map((at) => bounceAt(at - delay)),
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    padding: 10,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: AppColors.primary,
    borderTopColor: 'transparent',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pagination: { padding: 10 },
  dots: { width: 20, flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.primary },
});
