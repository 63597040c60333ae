import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType, type ReactElement } from 'react';

import { SafePart } from '@/app/components/error_fallback';
import { backButton } from '@/core/platform/back_button';
import { navigation, type RouteParamList, type RouteParams } from '@/core/route/navigation_helper';
import { readRouteArgument } from '@/core/route/route_arguments';
import { RouteKeyContext } from '@/core/route/route_key';
import { setScreenWarmUp } from '@/core/route/screen_warm_up';
import { RouteHelper } from './route_helper';
import type { RouteName } from '@/core/route/route_names';
import type { AnyRouteDefinition, RouteTransition, ScreenProps } from '@/core/route/route_types';

export const APP_TITLE = 'Brelvox';

const Stack = createNativeStackNavigator<RouteParamList>();

// Ahead of a route's first open: its screen's module is evaluated and the screen drawn, hidden.
setScreenWarmUp((name) => {
  RouteHelper.warmUp(name);
  navigation().preload(name);
});

const ANIMATIONS: Record<RouteTransition, NativeStackNavigationOptions['animation']> = {
  none: 'none',
  fadeIn: 'fade',
  rightToLeft: 'slide_from_right',
  // Android's native stack has no slide-and-fade; the iOS-style push is the closest.
  rightToLeftWithFade: 'ios_from_right',
};

function optionsFor(route: AnyRouteDefinition): NativeStackNavigationOptions {
  return {
    animation: ANIMATIONS[route.transition ?? 'none'],
    animationDuration: route.durationMs ?? 200,
  };
}

/** Hands a screen its route name and argument, and keeps a failure in one screen from taking down the app. */
function screenFor(definition: AnyRouteDefinition): (props: { route: RouteProp<RouteParamList> }) => ReactElement {
  function RouteScreen({ route }: { route: RouteProp<RouteParamList> }) {
    const raw = (route.params as RouteParams | undefined)?.arg;
    // Drawn again only for another argument: a route drawn ahead and then shown keeps its drawing
    // (the screen takes its route's key from the provider, which does not change).
    return useMemo(() => {
      // The screen's module is evaluated on the route's first open. Each entry's screen takes its
      // own route's props, which is what it is given here.
      const Screen = definition.screen() as ComponentType<ScreenProps>;
      const argument = readRouteArgument(definition.name, raw);
      return (
        <RouteKeyContext.Provider value={route.key}>
          <SafePart>
            <Screen routeName={definition.name} argument={argument as never} />
          </SafePart>
        </RouteKeyContext.Provider>
      );
    }, [raw, route.key]);
  }
  RouteScreen.displayName = `Route(${definition.name})`;
  return RouteScreen;
}

export function AppNavigator({ initialRoute = RouteHelper.initialRoute }: { initialRoute?: RouteName }) {
  const helper = navigation();
  // A Back that no screen guards closes the top route, as a phone's back button does.
  useEffect(() => backButton.setFallback(() => helper.back()), [helper]);
  const screens = useMemo(
    () => RouteHelper.routes.map((definition) => ({ definition, component: screenFor(definition) })),
    [],
  );
  return (
    <NavigationContainer
      ref={helper.ref}
      onReady={helper.handleReady}
      onStateChange={helper.handleStateChange}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'none', contentStyle: { backgroundColor: '#F4F6F3' } }}
      >
        {screens.map(({ definition, component }) => (
          <Stack.Screen
            key={definition.name}
            name={definition.name}
            component={component}
            options={optionsFor(definition)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
