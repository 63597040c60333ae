import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { boundOffset, COVERING_BOUNDS, zoomAbout, type Point, type ZoomBounds } from './zoom_math';

const DOUBLE_TAP_ZOOM = 2;
// A wheel notch (or a trackpad pinch step) zooms by this factor per 100 pixels of wheel travel.
const WHEEL_FACTOR = 1.2;

/** Where the content stands: its zoom and the move of its centre from the view's centre. */
export interface ZoomState {
  scale: number;
  offset: Point;
}

/** What the owner of a zoomable view may ask of it. */
export interface ZoomHandle {
  /** The zoom and move the user left the content at. */
  read(): ZoomState;
  /** Back to no zoom and no move, eased over `durationMs` (at once for 0). */
  reset(durationMs: number): void;
}

export interface ZoomableViewProps {
  children: ReactNode;
  /** The zoom limits and whether the content must keep covering the view; 1x to 4x, covering, by default. */
  bounds?: ZoomBounds;
  ref?: Ref<ZoomHandle>;
  testID?: string;
}

/** Two fingers zoom, one finger pans the zoomed content; a double tap zooms in or back out. */
export function ZoomableView({ children, bounds = COVERING_BOUNDS, ref, testID }: ZoomableViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const start = useSharedValue({ scale: 1, offset: { x: 0, y: 0 }, focal: { x: 0, y: 0 } });
  const fromCentre = (x: number, y: number): Point => {
    'worklet';
    return { x: x - size.width / 2, y: y - size.height / 2 };
  };
  const apply = (next: { scale: number; offset: Point }) => {
    'worklet';
    scale.value = next.scale;
    offsetX.value = next.offset.x;
    offsetY.value = next.offset.y;
  };

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      start.value = {
        scale: scale.value,
        offset: { x: offsetX.value, y: offsetY.value },
        focal: fromCentre(event.focalX, event.focalY),
      };
    })
    .onUpdate((event) => {
      apply(zoomAbout(start.value, event.scale, fromCentre(event.focalX, event.focalY), size, bounds));
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      start.value = { ...start.value, offset: { x: offsetX.value, y: offsetY.value } };
    })
    .onUpdate((event) => {
      const moved = { x: start.value.offset.x + event.translationX, y: start.value.offset.y + event.translationY };
      const offset = boundOffset(moved, scale.value, size, bounds);
      offsetX.value = offset.x;
      offsetY.value = offset.y;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event) => {
      const zoomedIn = scale.value > 1;
      const target = zoomedIn
        ? { scale: 1, offset: { x: 0, y: 0 } }
        : zoomAbout(
            { scale: 1, offset: { x: 0, y: 0 }, focal: fromCentre(event.x, event.y) },
            DOUBLE_TAP_ZOOM,
            { x: 0, y: 0 },
            size,
            bounds,
          );
      scale.value = withTiming(target.scale);
      offsetX.value = withTiming(target.offset.x);
      offsetY.value = withTiming(target.offset.y);
    });

  const content = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  const frame = useRef<View>(null);
  useWheelZoom(frame, (factor, focal) =>
    apply(
      zoomAbout(
        { scale: scale.value, offset: { x: offsetX.value, y: offsetY.value }, focal },
        factor,
        focal,
        size,
        bounds,
      ),
    ),
  );

  useImperativeHandle(ref, () => ({
    read: () => ({ scale: scale.value, offset: { x: offsetX.value, y: offsetY.value } }),
    reset(durationMs) {
      const ease = (target: number) => withTiming(target, { duration: durationMs, easing: Easing.inOut(Easing.ease) });
      scale.value = ease(1);
      offsetX.value = ease(0);
      offsetY.value = ease(0);
    },
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View
        ref={frame}
        style={styles.frame}
        onLayout={(event) =>
          setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
        }
        testID={testID}
      >
        <Animated.View style={[styles.fill, content]}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

/** In a browser, the mouse wheel and a trackpad pinch zoom about the pointer. */
function useWheelZoom(frame: RefObject<View | null>, zoom: (factor: number, focal: Point) => void): void {
  const latest = useRef(zoom);
  latest.current = zoom;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the web build a view's ref is its DOM element.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      const focal = { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
      latest.current(WHEEL_FACTOR ** (-event.deltaY / 100), focal);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [frame]);
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
