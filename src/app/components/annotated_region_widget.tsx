import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BarIconBrightness } from '@/core/platform/system_bars.types';
import { setBarIcons } from '@/core/utils/system_bar_style';

export type Brightness = BarIconBrightness;

export interface AnnotatedRegionWidgetProps {
  /** The screen. */
  child: ReactNode;
  /** Painted beneath the status bar. */
  statusBarColor?: string;
  /** Painted beneath the navigation bar and behind the whole region. */
  systemNavigationBarColor?: string;
  /** The bar's own brightness where the platform has one (not on Android). */
  statusBarBrightness?: Brightness;
  statusBarIconBrightness?: Brightness;
  /** Light icons (the platform's light base style) when absent. */
  systemNavigationBarIconBrightness?: Brightness;
}

/**
 * The system bars of a screen: their icon colours apply while the screen is shown (the next
 * screen's own region replaces them), and the colours are painted beneath the edge-to-edge bars.
 * The content is kept clear of the bottom inset only.
 */
export function AnnotatedRegionWidget({
  child,
  statusBarColor,
  systemNavigationBarColor,
  statusBarIconBrightness = 'dark',
  systemNavigationBarIconBrightness = 'light',
}: AnnotatedRegionWidgetProps) {
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    const apply = () => setBarIcons(statusBarIconBrightness, systemNavigationBarIconBrightness);
    if (!navigation || navigation.isFocused()) apply();
    return navigation?.addListener('focus', apply);
  }, [navigation, statusBarIconBrightness, systemNavigationBarIconBrightness]);

  return (
    <View style={[styles.region, { backgroundColor: systemNavigationBarColor, paddingBottom: insets?.bottom ?? 0 }]}>
      {child}
      {statusBarColor ? (
        <View
          pointerEvents="none"
          style={[styles.statusBar, { height: insets?.top ?? 0, backgroundColor: statusBarColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
