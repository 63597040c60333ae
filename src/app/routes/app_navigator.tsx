import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';

import { SafePart } from '@/app/components/error_fallback';
import { backButton } from '@/core/platform/back_button';
import { navigation, type RouteParamList, type RouteParams } from '@/core/route/navigation_helper';
import { readRouteArgument } from '@/core/route/route_arguments';
import { RouteKeyContext } from '@/core/route/route_key';
import type { RouteName } from '@/core/route/route_names';
import type { AnyRouteDefinition, RouteTransition, ScreenProps } from '@/core/route/route_types';
import { ScreenNotLoadedError, type ScreenChunk } from '@/core/route/screen_chunk';
import { setScreenWarmUp } from '@/core/route/screen_warm_up';

import { RouteHelper } from './route_helper';
import { ScreenLoadFailed } from './screen_load_failed';

export const APP_TITLE = 'Brelvox';

const Stack = createNativeStackNavigator<RouteParamList>();

// Ahead of a route's first open: its screen's module is fetched and evaluated, and the screen drawn, hidden.
setScreenWarmUp((name) => {
  const loading = RouteHelper.warmUp(name);
  if (loading) void loading.then(() => navigation().preload(name));
  else navigation().preload(name);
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

/**
 * Draws a route's screen. When its chunk has not arrived (the navigation helper waits for it
 * before opening a route, so this is seldom seen), it draws nothing until the chunk arrives, then
 * the screen; a failed fetch shows the error with a way back.
 */
function RouteBody({ draw }: { draw: () => ReactElement }) {
  const [, setArrived] = useState(0);
  let drawn: ReactElement | undefined;
  let waitingFor: ScreenChunk | undefined;
  try {
    drawn = draw();
  } catch (error) {
    if (!(error instanceof ScreenNotLoadedError)) throw error;
    waitingFor = error.chunk;
  }
  useEffect(() => {
    if (!waitingFor || waitingFor.failure !== undefined) return;
    let live = true;
    void waitingFor.load().then(() => live && setArrived((count) => count + 1));
    return () => {
      live = false;
    };
  }, [waitingFor]);
  if (drawn) return drawn;
  return waitingFor?.failure === undefined ? <></> : <ScreenLoadFailed error={waitingFor.failure} />;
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
      const draw = () => {
        const Screen = definition.screen() as ComponentType<ScreenProps>;
        const argument = readRouteArgument(definition.name, raw);
        return <Screen routeName={definition.name} argument={argument as never} />;
      };
      return (
        <RouteKeyContext.Provider value={route.key}>
          <SafePart>
            <RouteBody draw={draw} />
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
  // A route opens once its screen is ready: in the web build its chunk is fetched on the first open.
  helper.setScreenLoader(RouteHelper.warmUp);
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
