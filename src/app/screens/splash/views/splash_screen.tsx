import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteController } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';
import { MyUtils } from '@/core/utils/my_utils';
import { SplashController } from '../controller/splash_controller';
import { createSplashController } from '../controller/splash_factory';

const LOGO = require('../../../../../assets/images/logo/logo.png') as number;

const GROW_MS = 2000;

/** The first screen: the logo grows while the server data is refreshed, then the app moves on. */
export function SplashScreen({ routeName }: ScreenProps<typeof RouteNames.splashScreen>) {
  const controller = useRouteController(SplashController, createSplashController);
  const scale = useRef(new Animated.Value(0)).current;
  const { width } = useWindowDimensions();

  useEffect(() => {
    MyUtils.splashScreen();
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    grow.start();
    // After the first frame (the stores were opened before the root view was shown).
    const frame = requestAnimationFrame(() => void controller.gotoNextPage());
    return () => {
      cancelAnimationFrame(frame);
      grow.stop();
    };
  }, [controller, scale]);

  const side = width * 0.4;
  return (
    <View style={styles.page} testID={routeName}>
      <Animated.View style={[styles.box, { width: side, height: side, transform: [{ scale }] }]}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 100 },
});
