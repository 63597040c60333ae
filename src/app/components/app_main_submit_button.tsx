/*
 * Draws a button in one of two looks and cross-fades when `isActive` flips. The flip is noticed
 * during render, which keeps the old look in `leaving`; an effect then runs `fade` from 0 to 1.
 * That one value is the new button's opacity and, inverted, the old one's, and the old copy is
 * removed when the fade ends.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/screen_util';

import { AppColors } from './app_colors';
import { CustomElevatedBtn } from './custom_elevated_btn';
import { NATIVE_DRIVER } from './use_animation_loop';

export interface AppMainSubmitButtonProps {
  /** Label, translated. */
  text: string;
  /** Runs in both looks: a page checks its input when the button is tapped. */
  onTap: () => void;
  /** The active or the inactive look; only the look. */
  isActive?: boolean;
  isLoading?: boolean;
  testID?: string;
}

const CROSS_FADE_MS = 300;

const LOOKS = {
  active: { bgColor: AppColors.primary, textColor: AppColors.white, borderColor: 'transparent' },
  inactive: { bgColor: AppColors.pageBackground, textColor: AppColors.primary, borderColor: AppColors.primary },
} as const;

/** The full-width main action of a page. A change of look cross-fades over 300 ms. */
export function AppMainSubmitButton({
  text,
  onTap,
  isActive = false,
  isLoading = false,
  testID,
}: AppMainSubmitButtonProps) {
  const [shown, setShown] = useState(isActive);
  const [leaving, setLeaving] = useState<boolean | null>(null);
  const fade = useRef(new Animated.Value(1)).current;

  // State is set during render, so React renders again with both looks at once. `shown` then
  // equals `isActive`, which keeps this from looping.
  if (shown !== isActive) {
    setLeaving(shown);
    setShown(isActive);
  }

  useEffect(() => {
    if (leaving === null) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: NATIVE_DRIVER });
    // A fade stopped by the cleanup reports `finished` as false. Without this check, a quick flip
    // back would clear the `leaving` that the newer fade still needs.
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [fade, leaving]);

  // The leaving copy gets no `id`, so during a fade `testID` still matches one button.
  const button = (active: boolean, id?: string) => (
    <CustomElevatedBtn
      {...LOOKS[active ? 'active' : 'inactive']}
      text={text}
      onTap={onTap}
      isLoading={isLoading}
      radius={12}
      width="100%"
      height={h(50)}
      iconAlignment="start"
      testID={id}
    />
  );

  return (
    <View>
      {leaving !== null ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          pointerEvents="none"
        >
          {button(leaving)}
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: fade }}>{button(isActive, testID)}</Animated.View>
    </View>
  );
}
