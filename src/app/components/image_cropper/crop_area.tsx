import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { coverScale, planCrop, type CropPlan, type Size } from '@/core/utils/crop_plan';

import type { ZoomBounds } from '../zoom_math';
import { ZoomableView, type ZoomHandle } from '../zoomable_view';
import { CropOverlay, type OverlayKind } from './crop_overlay';

/** Zoom from a tenth of the cover size to two and a half times it; the picture moves freely. */
export const CROP_BOUNDS: ZoomBounds = { minZoom: 0.1, maxZoom: 2.5, freeMovement: true };
/** The fit after a turn, and the turn itself, take this long. */
export const FIT_ANIMATION_MS = 300;
const BACKGROUND = '#CECECE';
/** Room between the square and the view's edges. */
const SQUARE_MARGIN = 16;

export interface CropAreaHandle {
  /** The crop of the square as shown; throws while the view or its picture is not ready. */
  plan(): CropPlan;
}

export interface CropAreaProps {
  /** The picture's address (a file or blob: URL). */
  uri: string;
  quarterTurns: number;
  overlay: OverlayKind;
  ref?: Ref<CropAreaHandle>;
}

const easeInOut = Easing.inOut(Easing.ease);

/**
 * The picture in a centred square that it covers, turned by quarter turns: moved and pinch-zoomed
 * within `CROP_BOUNDS`, fitted again after every turn, under the chosen guide.
 */
export function CropArea({ uri, quarterTurns, overlay, ref }: CropAreaProps) {
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const zoom = useRef<ZoomHandle>(null);
  const angle = useSharedValue(quarterTurns * 90);
  const side = Math.max(0, Math.min(view.width, view.height) - 2 * SQUARE_MARGIN);

  useEffect(() => {
    let shown = true;
    Image.getSize(
      uri,
      (width, height) => shown && setPicture({ width, height }),
      () => shown && setPicture(undefined),
    );
    return () => {
      shown = false;
    };
  }, [uri]);

  useEffect(() => {
    angle.value = withTiming(quarterTurns * 90, { duration: FIT_ANIMATION_MS, easing: easeInOut });
    zoom.current?.reset(FIT_ANIMATION_MS);
  }, [quarterTurns, angle]);

  useImperativeHandle(ref, () => ({
    plan() {
      const state = zoom.current?.read();
      if (!picture || !state || side <= 0) throw new Error('The crop view is not on screen');
      return planCrop(picture, quarterTurns, side, {
        scale: state.scale,
        offsetX: state.offset.x,
        offsetY: state.offset.y,
      });
    },
  }));

  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  const scale = picture && side > 0 ? coverScale(picture, quarterTurns, side) : 0;
  const shownWidth = picture ? picture.width * scale : 0;
  const shownHeight = picture ? picture.height * scale : 0;

  return (
    <View
      style={styles.area}
      onLayout={(event) => setView({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      testID="crop_area"
    >
      <ZoomableView bounds={CROP_BOUNDS} ref={zoom} testID="crop_zoom">
        <View style={styles.centre} pointerEvents="none">
          {picture && (
            <Animated.View style={[{ width: shownWidth, height: shownHeight }, turned]}>
              <Image source={{ uri }} style={styles.fill} resizeMode="stretch" testID="crop_picture" />
            </Animated.View>
          )}
        </View>
      </ZoomableView>
      {side > 0 && <CropOverlay kind={overlay} width={view.width} height={view.height} side={side} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
