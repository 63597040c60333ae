import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { appFont } from '@/core/helper/app_fonts';

import type { Curve, TabInsets } from './gnav_types';

export interface ButtonProps {
  label: string;
  leading: React.ReactNode;
  active: boolean;
  labelGap: number;
  borderRadius: number;
  margin: TabInsets;
  padding: TabInsets;
  backgroundColor: string;
  labelColor: string;
  /** Touch feedback colours of the tab's surface. */
  rippleColor: string;
  hoverColor: string;
  duration: number;
  curve: Curve;
  onPress: () => void;
  /** Reports the width the tab takes when collapsed and the room its label adds when it is open. */
  onMeasured: (collapsedWidth: number, labelRoom: number) => void;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1).factory();
const easeIn = Easing.bezier(0.42, 0, 1, 1).factory();

/**
 * The animated pill of one tab: the icon, and, while active, the label that slides out beside it.
 * A growing pill follows the flipped curve, a shrinking one the curve itself.
 */
export function Button(props: ButtonProps) {
  const { label, leading, active, labelGap, duration, curve } = props;
  const t = useSharedValue(active ? 1 : 0);
  const fill = useSharedValue(active ? 1 : 0);
  const [labelWidth, setLabelWidth] = useState(0);
  const [leadingWidth, setLeadingWidth] = useState(0);
  const hasLabel = label !== '';
  const labelRoom = hasLabel ? labelWidth + labelGap + 8 : 0;
  const { onMeasured } = props;

  useEffect(() => {
    t.value = withTiming(active ? 1 : 0, { duration, easing: Easing.linear });
    fill.value = withTiming(active ? 1 : 0, { duration, easing: easeOut });
  }, [active, duration, t, fill]);

  useEffect(() => {
    onMeasured(leadingWidth + 2 * (props.padding.horizontal + props.margin.horizontal), labelRoom);
  }, [leadingWidth, labelRoom, onMeasured, props.padding.horizontal, props.margin.horizontal]);

  const fullColor = props.backgroundColor;
  const clearColor = withOpacity(fullColor, 0);
  const pillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [clearColor, fullColor]),
  }));

  const labelBoxStyle = useAnimatedStyle(() => {
    const progress = t.value;
    const factor = active ? 1 - curve(1 - progress) : curve(progress);
    return { width: factor * labelRoom };
  });

  const labelStyle = useAnimatedStyle(() => {
    const progress = t.value;
    const s = Math.sin((progress * Math.PI) / 2);
    return {
      opacity: active ? easeIn(progress) : Math.pow(progress, 13),
      paddingLeft: labelGap + 8 * (1 - s),
      paddingRight: 8 * s,
    };
  });

  const textStyle = [appFont('600'), styles.label, { color: props.labelColor }];
  return (
    <Pressable
      onPress={props.onPress}
      android_ripple={{ color: props.rippleColor, borderless: false }}
      style={(state) => [
        {
          marginHorizontal: props.margin.horizontal,
          marginVertical: props.margin.vertical,
          borderRadius: props.borderRadius,
        },
        // `hovered` exists only in the web build.
        (state as { hovered?: boolean }).hovered ? { backgroundColor: props.hoverColor } : null,
      ]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            borderRadius: props.borderRadius,
            paddingHorizontal: props.padding.horizontal,
            paddingVertical: props.padding.vertical,
          },
          pillStyle,
        ]}
        testID={`gnav_pill_${label}`}
      >
        <View onLayout={(event: LayoutChangeEvent) => setLeadingWidth(event.nativeEvent.layout.width)}>{leading}</View>
        {hasLabel ? (
          <Animated.View style={[styles.labelBox, labelBoxStyle]}>
            {/* The label keeps its natural width; the box shows its right-hand part while it grows. */}
            <Animated.View style={[styles.labelPadding, labelStyle]}>
              <AppText style={[textStyle, styles.noWrap]}>{label}</AppText>
            </Animated.View>
          </Animated.View>
        ) : null}
        {hasLabel ? (
          // An invisible copy, free of the pill's width, gives the label's natural width.
          <View
            style={styles.measureRoom}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <AppText
              style={[textStyle, styles.measureText]}
              numberOfLines={1}
              onLayout={(event: LayoutChangeEvent) => setLabelWidth(Math.ceil(event.nativeEvent.layout.width))}
            >
              {label}
            </AppText>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
  labelPadding: { flexShrink: 0 },
  // `whiteSpace` keeps the web build from breaking a label inside its narrow box; Android ignores it.
  noWrap: { flexShrink: 0, whiteSpace: 'nowrap' } as object,
  label: { fontSize: 14 },
  measureRoom: { position: 'absolute', left: 0, top: 0, width: 1000, alignItems: 'flex-start', opacity: 0 },
  measureText: { alignSelf: 'flex-start' },
});
