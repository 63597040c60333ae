import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { haptics } from '@/core/platform/haptics';
import { r, w } from '@/core/utils/screen_util';

import { Button } from './gnav_button';
import type { Curve, GButton, GnavStyle, TabAlignment, TabInsets } from './gnav_types';

export interface GNavProps {
  tabs: readonly GButton[];
  selectedIndex?: number;
  /** Called with the tab's index after an accepted tap, also when it was already selected. */
  onTabSelected?: (index: number) => void;
  labelGap?: number;
  tabBorderRadius?: number;
  tabBackgroundColor?: string;
  tabMargin?: TabInsets;
  padding?: TabInsets;
  activeColor?: string;
  rippleColor?: string;
  hoverColor?: string;
  backgroundColor?: string;
  /** Animation time, and how long the bar ignores taps after a change (ms). */
  duration?: number;
  /** The label's width curve; a reanimated worklet. */
  curve?: Curve;
  hapticFeedback?: boolean;
  mainAxisAlignment?: TabAlignment;
  style?: GnavStyle;
}

const easeInCubic = Easing.in(Easing.cubic);

/**
 * The bottom navigation bar: the selected tab is a pill with its icon and label, the others show
 * their icon. A tap within `duration` of the previous change is ignored (the haptic still plays).
 */
export function GNav({
  tabs,
  selectedIndex = 0,
  onTabSelected,
  labelGap = w(4),
  tabBorderRadius = r(12),
  tabBackgroundColor = withOpacity(AppColors.primary, 0.1),
  tabMargin = { horizontal: w(16), vertical: w(16) },
  padding = { horizontal: 20, vertical: 12 },
  activeColor = AppColors.primary,
  rippleColor = 'transparent',
  hoverColor = 'transparent',
  backgroundColor = AppColors.white,
  duration = 500,
  curve = easeInCubic,
  hapticFeedback = true,
  mainAxisAlignment = 'space-between',
}: GNavProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const [lastPropIndex, setLastPropIndex] = useState(selectedIndex);
  if (selectedIndex !== lastPropIndex) {
    // The owner selected another tab without a tap: follow it.
    setLastPropIndex(selectedIndex);
    setSelected(selectedIndex);
  }

  const clickable = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const tap = (index: number) => {
    if (hapticFeedback) haptics.selectionClick();
    if (!clickable.current) return;
    clickable.current = false;
    setSelected(index);
    tabs[index].onPressed?.();
    onTabSelected?.(index);
    unlockTimer.current = setTimeout(() => {
      clickable.current = true;
    }, duration);
  };

  const { scale, onBarLayout, onTabMeasured } = useScaleToFit(tabs.length, selected);

  return (
    <View style={[styles.bar, { backgroundColor }, scale.barStyle]} onLayout={onBarLayout} testID="gnav">
      <View
        style={[styles.row, { justifyContent: mainAxisAlignment }, scale.style]}
        onLayout={scale.onRowLayout}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => (
          <Button
            key={tab.key ?? index}
            label={tab.label}
            leading={tab.leading}
            active={index === selected}
            labelGap={tab.labelGap ?? labelGap}
            borderRadius={tab.borderRadius ?? tabBorderRadius}
            margin={tab.margin ?? tabMargin}
            padding={tab.padding ?? padding}
            backgroundColor={tab.backgroundColor ?? tabBackgroundColor}
            labelColor={tab.labelColor ?? activeColor}
            rippleColor={tab.rippleColor ?? rippleColor}
            hoverColor={tab.hoverColor ?? hoverColor}
            duration={duration}
            curve={curve}
            onPress={() => tap(index)}
            onMeasured={onTabMeasured(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Scales the row of tabs down as a whole when it is wider than the bar. The width is worked out
 * from the settled layout (every tab collapsed but the selected one) so it stays still while the
 * pills animate.
 */
function useScaleToFit(tabCount: number, selected: number) {
  const [barWidth, setBarWidth] = useState(0);
  const [rowHeight, setRowHeight] = useState(0);
  const [sizes, setSizes] = useState<{ collapsed: number; labelRoom: number }[]>([]);

  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const onTabMeasured = useCallback(
    (index: number) => (collapsed: number, labelRoom: number) =>
      setSizes((previous) => {
        if (previous[index]?.collapsed === collapsed && previous[index]?.labelRoom === labelRoom) return previous;
        const next = [...previous];
        next[index] = { collapsed, labelRoom };
        return next;
      }),
    [],
  );

  const measured = sizes.slice(0, tabCount);
  const natural =
    measured.reduce((sum, size) => sum + (size?.collapsed ?? 0), 0) + (measured[selected]?.labelRoom ?? 0);
  const factor = barWidth > 0 && natural > barWidth ? barWidth / natural : 1;
  const style = factor < 1 ? { width: natural, transform: [{ scale: factor }] } : { width: '100%' as const };
  // The scaled row keeps its layout height; the bar takes the height it is drawn at.
  const barStyle = factor < 1 && rowHeight > 0 ? { height: rowHeight * factor } : null;
  const onRowLayout = (event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height);
  return { scale: { factor, style, barStyle, onRowLayout }, onBarLayout, onTabMeasured };
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
