import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PointerEvent,
} from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { haptics } from '@/core/platform/haptics';
import { logDebug } from '@/core/utils/log';

import { AppColors, withOpacity } from './app_colors';
import { AppText } from './app_text';

/** Where the fill starts and where a reset puts it back: a sliver of the track shows from the start. */
const START_PROGRESS = 0.03;
const LABEL_FADE_MS = 500;
/** The label turns white once the fill has passed this part of the track. */
const BRIGHT_LABEL_FROM = 0.4;
const INNER_BAR_HEIGHT = 10;

export interface HoldToConfirmButtonProps {
  /** Runs when a hold completes; the button shows its spinner until it (and `onFinished`) ends. */
  onConfirm: () => Promise<unknown> | void;
  /** Runs after `onConfirm`, whatever its outcome. */
  onFinished?: () => Promise<unknown> | void;
  /** Called with the progress (0.03 to 1) on every step of the fill. */
  onProgress?: (progress: number) => void;
  /** Milliseconds of a full hold from progress 0 to 1. */
  holdDuration?: number;
  hapticOnConfirm?: boolean;
  trackColor?: string;
  fillColor?: string;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  /** Space around the inner bar; the track is twice this plus the bar high. */
  inset?: number;
  disabled?: boolean;
  testID?: string;
}

/**
 * Press and hold until the fill reaches the end of the track: the confirmation then runs once, with
 * a spinner in place of the label. Letting go (or losing the press to a scroll) earlier empties the
 * track at once and runs nothing; while a confirmation runs, no press starts another one.
 */
export function HoldToConfirmButton({
  onConfirm,
  onFinished,
  onProgress,
  holdDuration = 1200,
  hapticOnConfirm = true,
  trackColor = AppColors.pageBackground,
  fillColor = withOpacity(AppColors.primary, 0.8),
  borderWidth = 1,
  borderColor = AppColors.border,
  borderRadius = 12,
  inset = 32,
  disabled = false,
  testID = 'hold_to_confirm',
}: HoldToConfirmButtonProps) {
  const t = useTexts();
  const progress = useRef(new Animated.Value(START_PROGRESS)).current;
  const labelFade = useRef(new Animated.Value(0)).current;
  const holding = useRef<Animated.CompositeAnimation | null>(null);
  const confirming = useRef(false);
  const mounted = useRef(true);
  const [isConfirming, setConfirming] = useState(false);
  const [brightLabel, setBrightLabel] = useState(false);
  const latest = useRef({ onConfirm, onFinished, onProgress });
  latest.current = { onConfirm, onFinished, onProgress };

  useEffect(() => {
    mounted.current = true;
    const id = progress.addListener(({ value }) => {
      setBrightLabel(value > BRIGHT_LABEL_FROM);
      latest.current.onProgress?.(value);
    });
    return () => {
      mounted.current = false;
      progress.removeListener(id);
      holding.current?.stop();
    };
  }, [progress]);

  useEffect(() => {
    Animated.timing(labelFade, {
      toValue: isConfirming ? 1 : 0,
      duration: LABEL_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isConfirming, labelFade]);

  const reset = () => {
    const animation = holding.current;
    holding.current = null;
    animation?.stop();
    progress.setValue(START_PROGRESS);
    confirming.current = false;
    setConfirming(false);
  };

  const complete = async () => {
    confirming.current = true;
    setConfirming(true);
    if (hapticOnConfirm) haptics.impactMedium();
    try {
      await latest.current.onConfirm();
    } catch (error) {
      logDebug('Hold-to-confirm action failed: ', String(error));
    }
    try {
      await latest.current.onFinished?.();
    } catch (error) {
      logDebug('Hold-to-confirm finish failed: ', String(error));
    }
    if (mounted.current) reset();
  };

  const pressIn = () => {
    if (disabled || confirming.current || holding.current) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: (1 - START_PROGRESS) * holdDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    holding.current = animation;
    animation.start(({ finished }) => {
      // A reset has already taken this hold away.
      if (holding.current !== animation) return;
      holding.current = null;
      if (finished) void complete();
    });
  };

  const pressOut = () => {
    // Lifting the finger (or a cancelled press) after the hold completed leaves the confirmation running.
    if (confirming.current) return;
    if (holding.current) reset();
  };

  // On a phone a finger that slides off ends the press; the browser's press handling never checks
  // that the pointer left the button, so there the pointer's own events let the hold go.
  const pointerLeave =
    Platform.OS === 'web'
      ? {
          onPointerLeave: pressOut,
          onPointerMove: (event: PointerEvent) => {
            if (isOutside(event)) pressOut();
          },
        }
      : {};

  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const label = t('Hold me to confirm');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isConfirming, disabled }}
      aria-busy={isConfirming}
      aria-disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      {...pointerLeave}
      style={[styles.track, { backgroundColor: trackColor, borderWidth, borderColor, borderRadius, padding: inset }]}
    >
      <Animated.View
        testID={`${testID}_fill`}
        style={[styles.fill, { width: fillWidth, backgroundColor: fillColor }]}
        pointerEvents="none"
      />
      <View style={styles.innerBar} />
      <View style={styles.labelLayer} pointerEvents="none">
        <Animated.View style={[styles.centred, { opacity: Animated.subtract(1, labelFade) }]}>
          <AppText
            style={[
              MyTextStyle.sectionBodyBoldTextStyle,
              { color: brightLabel ? AppColors.white : AppColors.secondaryText },
            ]}
            numberOfLines={1}
          >
            {label}
          </AppText>
        </Animated.View>
        <Animated.View style={[styles.centred, { opacity: labelFade }]}>
          {isConfirming ? (
            <ActivityIndicator color={AppColors.white} accessibilityLabel={t('Loading')} testID={`${testID}_spinner`} />
          ) : null}
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** Whether a pointer event happened outside its element (a touch keeps sending them there: it is captured). */
function isOutside(event: PointerEvent): boolean {
  const element = event.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect };
  const box = element.getBoundingClientRect?.();
  if (!box) return false;
  const { clientX, clientY } = event.nativeEvent;
  return clientX < box.left || clientX > box.right || clientY < box.top || clientY > box.bottom;
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  innerBar: { height: INNER_BAR_HEIGHT },
  labelLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
