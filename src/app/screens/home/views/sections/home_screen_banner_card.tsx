/*
 * Runs the looping banner carousel from one shared number, `position`, measured in pages.
 * Auto-play, dot taps and swipes all write to it, and each page works out its own place and height
 * from it on the UI thread, without a React render. A reaction turns the position back into a
 * banner index for the dots. Movements may run past either end of the list; once an animation
 * finishes, the position is wrapped back into range, which draws the same picture. Touching the
 * carousel stops the timer until the gesture is over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { imageAccessibility } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { ShimmerBar } from '@/app/components/skeleton/my_shimmer_widget';
import { useScreenActive } from '@/app/components/use_screen_active';
import type { BannerModel } from '@/core/data/models/home/banner_model';
import { useTexts } from '@/core/helper/use_texts';
import { r, w } from '@/core/utils/screen_util';

import { openBanner } from './banner_actions';
import { heightFactor, pageOffset, settlePosition, wrapIndex } from './banner_carousel_math';

export const BANNER_HEIGHT = 140;
/**
 * Longer than the slide of 800 ms, so each banner rests for about 3.2 seconds and a slide is over
 * before the next tick.
 */
export const AUTO_PLAY_INTERVAL_MS = 4000;
const AUTO_PLAY_ANIMATION_MS = 800;
const SETTLE_ANIMATION_MS = 300;
/**
 * Built once and shared by the timed slides and the settling after a swipe.
 */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1).factory();
const DOT_SIZE = 8;
const DOT_GREY = '#D9DEE3';

/**
 * Loading ends in one of the other two; `failed` removes the image element altogether.
 */
type Phase = 'loading' | 'loaded' | 'failed';

/** The banner picture, fitted inside its page: a skeleton while it loads, a grey picture card when it cannot. */
function BannerImage({ url }: { url: string }) {
  // A banner without an address starts as failed, so no request is made and no skeleton is shown.
  const [phase, setPhase] = useState<Phase>(url === '' ? 'failed' : 'loading');
  if (phase === 'failed') {
    return (
      <View style={[styles.fill, styles.failed]} testID="banner_image_failed">
        <MaterialIcons name="image" size={w(40)} color={AppColors.secondaryText} />
      </View>
    );
  }
  // The image is mounted beneath the skeleton from the start, because its own `onLoad` is what
  // takes the skeleton away.
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: url }}
        style={styles.fill}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        accessibilityIgnoresInvertColors
        {...imageAccessibility()}
      />
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerBar width="full" height={w(BANNER_HEIGHT)} radius={r(12)} />
        </View>
      ) : null}
    </View>
  );
}

interface BannerPageProps {
  banner: BannerModel;
  index: number;
  count: number;
  width: number;
  /**
   * The shared value itself is passed, not its current number, so a moving carousel changes no
   * props.
   */
  position: SharedValue<number>;
}

/** One banner, placed at its offset from the carousel's position and shrunk as it moves off centre. */
function BannerPage({ banner, index, count, width, position }: BannerPageProps) {
  const tr = useTexts();
  // Runs again whenever `position` changes. With three banners and position 2, banner 0 has offset
  // 1: it waits one full width to the right with no height, and grows to `BANNER_HEIGHT` as the
  // position nears 3.
  const style = useAnimatedStyle(() => {
    const offset = pageOffset(index, position.get(), count);
    return {
      transform: [{ translateX: offset * width }],
      height: w(BANNER_HEIGHT) * heightFactor(offset),
    };
  });
  return (
    <Animated.View style={[styles.page, { width }, style]}>
      <Pressable
        style={styles.fill}
        onPress={() => openBanner(banner)}
        accessibilityRole="button"
        accessibilityLabel={banner.description || tr('Banner')}
        testID={`home_banner_${index}`}
      >
        <BannerImage url={banner.getBannerImageUrl() ?? ''} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The current dot is twice as wide and has a test id of its own, so the id of a given dot changes
 * as the carousel moves.
 */
function Dots({ count, current, onTap }: { count: number; current: number; onTap: (index: number) => void }) {
  const tr = useTexts();
  return (
    <View style={styles.dots} testID="home_banner_dots">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onTap(index)}
          hitSlop={6}
          style={[
            styles.dot,
            index === current
              ? { width: w(DOT_SIZE * 2), backgroundColor: AppColors.primary }
              : { backgroundColor: DOT_GREY },
          ]}
          accessibilityRole="button"
          accessibilityLabel={`${tr('Banner')} ${index + 1}`}
          accessibilityState={{ selected: index === current }}
          testID={index === current ? 'home_banner_dot_current' : `home_banner_dot_${index}`}
        />
      ))}
    </View>
  );
}

export interface HomeScreenBannerCardProps {
  bannerList: readonly BannerModel[];
}

/**
 * The banner carousel under the service menu: it loops, moves on every 4 seconds while the
 * dashboard is the screen shown and no finger is on it, and follows a swipe. Takes no space
 * without banners.
 */
export function HomeScreenBannerCard({ bannerList }: HomeScreenBannerCardProps) {
  const count = bannerList.length;
  // Zero until the first layout. Until then no page is drawn and the pan gesture is disabled,
  // which keeps the divisions by width below from dividing by zero.
  const [width, setWidth] = useState(0);
  const [currentBannerIndex, setCurrentBannerIndex] = useState(0);
  // React state and not a shared value, because the timer effect has to run again when it changes.
  const [touching, setTouching] = useState(false);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const isShown = useScreenActive();
  // A single banner stands still: it gets no timer and cannot be swiped.
  const moves = count > 1;

  useAnimatedReaction(
    () => (count > 0 ? wrapIndex(Math.round(position.get()), count) : 0),
    (index, previous) => {
      // The reaction runs on the UI thread, so the state change is sent over to the React Native
      // thread. Comparing first means one render for each banner change and not one for each
      // frame; the change falls half-way between two pages.
      if (index !== previous) scheduleOnRN(setCurrentBannerIndex, index);
    },
  );

  const animateTo = useCallback(
    (target: number, duration: number) => {
      // With three banners, a slide from 2 goes on to 3 and not back to 0, then wraps to 0 at
      // rest. A slide cut short by a drag or another slide reports `finished` as false and leaves
      // the position to whatever replaced it.
      position.set(
        withTiming(target, { duration, easing: fastOutSlowIn }, (finished) => {
          // At rest the position goes back into the list's range; nothing moves on screen.
          if (finished) position.set(wrapIndex(target, count));
        }),
      );
    },
    [position, count],
  );

  useEffect(() => {
    // Any of these leaves the carousel without a timer. The effect runs again when one changes, so
    // a full interval passes after a touch before the next move.
    if (!moves || !isShown || touching) return;
    // The position is read at each tick, so the step starts from the page that a dot tap has moved
    // to in the meantime.
    const timer = setInterval(
      () => animateTo(Math.round(position.get()) + 1, AUTO_PLAY_ANIMATION_MS),
      AUTO_PLAY_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [moves, isShown, touching, animateTo, position]);

  // Stays below all the hooks, since they must run in the same order whether or not there are
  // banners.
  if (count === 0) return null;

  // The drag starts after 10 points sideways. A vertical movement of 10 points fails it first, so
  // an up or down swipe does not move the banners.
  const pan = Gesture.Pan()
    .enabled(moves && width > 0)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onBegin(() => {
      // Runs at touch down, before the drag is recognised. Rounding makes the swipe count from a
      // whole page even when a slide was still running.
      dragStart.set(Math.round(position.get()));
      scheduleOnRN(setTouching, true);
    })
    .onUpdate((event) => {
      // A finger moving left has a negative translation and moves the carousel forward: -90 on a
      // width of 300 adds 0.3 page.
      position.set(dragStart.get() - event.translationX / width);
    })
    .onEnd((event) => {
      // The velocity is turned into pages per second with the same change of sign. At width 300,
      // -240 becomes 0.8, which counts as a fling, so a swipe from page 1 released at 1.3 ends on
      // page 2.
      const target = settlePosition(dragStart.get(), position.get(), -event.velocityX / width);
      // `animateTo` is an ordinary function of the React Native thread, so this worklet starts its
      // own timing with the same wrap at the end.
      position.set(
        withTiming(target, { duration: SETTLE_ANIMATION_MS, easing: fastOutSlowIn }, (finished) => {
          if (finished) position.set(wrapIndex(target, count));
        }),
      );
    })
    .onFinalize(() => {
      // Runs after a failed or cancelled gesture as well as a completed one, so a mere tap also
      // lets auto-play resume.
      scheduleOnRN(setTouching, false);
    });

  // Moves by the difference between the indexes, because the position may lie outside the list
  // during a slide. At position 3 of three banners the current index is 0, so a tap on dot 1 aims
  // at 3 + 1 - 0 = 4, which wraps to 1.
  const goTo = (index: number) =>
    animateTo(Math.round(position.get()) + index - currentBannerIndex, AUTO_PLAY_ANIMATION_MS);

  return (
    <View style={styles.card} testID="home_banner_card">
      <GestureDetector gesture={pan}>
        <View style={styles.carousel} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
          {width > 0
            ? bannerList.map((banner, index) => (
                <BannerPage
                  key={`${banner.id ?? 'banner'}_${index}`}
                  banner={banner}
                  index={index}
                  count={count}
                  width={width}
                  position={position}
                />
              ))
            : null}
        </View>
      </GestureDetector>
      <Dots count={count} current={currentBannerIndex} onTap={goTo} />
    </View>
  );
}

/**
 * All pages lie on top of each other at the left edge and are spread out only by their
 * `translateX`; the carousel's hidden overflow cuts off those outside the centre.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: w(16), marginVertical: w(8) },
  carousel: { height: w(BANNER_HEIGHT), overflow: 'hidden', borderRadius: r(12) },
  page: { position: 'absolute', left: 0, top: 0, justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  failed: {
    backgroundColor: AppColors.white,
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: w(10) },
  dot: { width: w(DOT_SIZE), height: w(DOT_SIZE), borderRadius: w(DOT_SIZE) / 2, marginHorizontal: w(3) },
});
