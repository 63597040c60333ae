import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LocalizationController } from '../../../../core/data/controller/localization_controller';
import { GeneralSettingRepo } from '../../../../core/data/repositories/general_setting/general_setting_repo';
import { SharedPreferenceService } from '../../../../core/data/services/shared_preference_service';
import { registry } from '../../../../core/di_service/registry';
import type { ScreenProps } from '../../../../core/route/route_types';
import { MyUtils } from '../../../../core/utils/my_utils';
import { SplashController } from '../controller/splash_controller';

const LOGO = require('../../../../../assets/images/logo/logo.png') as number;

const GROW_MS = 2000;

function registerSplash(owner: string): SplashController {
  registry.put(GeneralSettingRepo, () => new GeneralSettingRepo(), { owner });
  registry.put(LocalizationController, () => LocalizationController.shared(), { permanent: true });
  const controller = registry.find(SplashController);
  registry.adopt(SplashController, owner);
  return controller;
}

/** The first screen: the logo grows while the server data is refreshed, then the app moves on. */
export function SplashScreen({ routeName }: ScreenProps) {
  const routeKey = useRoute().key;
  const [controller] = useState(() => registerSplash(routeKey));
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
    let cancelled = false;
    // After the first frame: make sure the stores are open, then refresh the server data.
    const frame = requestAnimationFrame(() => {
      SharedPreferenceService.init()
        .then(() => (cancelled ? undefined : controller.gotoNextPage()))
        .catch(() => {});
    });
    return () => {
      cancelled = true;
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
