/*
 * Drives a real native stack through NavigationHelper and checks three things: which routes
 * remain, which result an opener receives, and when a route's controllers are closed. A container
 * is wired to the helper's ref and its two handlers before a test changes the stack, because the
 * helper ignores calls until that ref is ready. Controllers kept in the shared registry under a
 * route's key act as probes: `closed` turns true once that route is released. The registry
 * outlives a single test, so it is reset before each new helper is made.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationHelper, type RouteParamList } from './navigation_helper';
import { RouteNames } from './route_names';
import { Controller } from '../di_service/controller';
import { registry } from '../di_service/registry';
import { useRouteController } from '../di_service/use_route_controller';

class PageController extends Controller {
  /**
   * Turned true by `onClose`, so a test can tell a released controller from one that is still in
   * use.
   */
  closed = false;
  protected override onClose(): void {
    this.closed = true;
  }
}

const Stack = createNativeStackNavigator<RouteParamList>();
// Three routes: one without an argument, one taking a text, one taking a user.
const A = RouteNames.dashboardScreen;
const B = RouteNames.previewImageScreen;
const C = RouteNames.sendMoneyScreen;
const Page = () => <Text>page</Text>;

/**
 * All three connections matter: `ref` carries the dispatches, `onReady` records the first route's
 * key, and `onStateChange` compares old keys with new ones to release routes that have gone.
 */
function renderStack(helper: NavigationHelper) {
  return render(
    <NavigationContainer ref={helper.ref} onReady={helper.handleReady} onStateChange={helper.handleStateChange}>
      <Stack.Navigator initialRouteName={A} screenOptions={{ headerShown: false, animation: 'none' }}>
        {[A, B, C].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('NavigationHelper', () => {
  let helper: NavigationHelper;
  beforeEach(() => {
    registry.reset();
    helper = new NavigationHelper();
    renderStack(helper);
  });

  test('opens a route with its argument and hands the result back to the opener', async () => {
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // result that comes only with the later `back`.
    act(() => {
      result = helper.toNamed(B, 'https://cdn.example/a.png');
    });
    expect(helper.currentRoute).toBe(B);
    expect(helper.currentArgument).toBe('https://cdn.example/a.png');
    // `back` resolves and forgets the entry under B's key before going back, so the release that
    // follows the state change finds nothing left to resolve with undefined.
    act(() => helper.back('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(helper.currentRoute).toBe(A);
  });

  test('replace swaps the top route; clearing leaves only the new one', () => {
    act(() => {
      void helper.toNamed(B);
    });
    // From [A, B], B is released and then replaced, which leaves A underneath: [A, C].
    act(() => void helper.offNamed(C));
    expect(helper.stack).toEqual([A, C]);
    act(() => helper.offAllNamed(B, 'x'));
    expect(helper.stack).toEqual([B]);
    expect(helper.currentArgument).toBe('x');
  });

  test('the route that replaced another gives its opener the result it goes back with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      void helper.toNamed(B);
    });
    act(() => {
      // The result is filed under the key that is current after the replace, C's, while the
      // promise of the replaced B has already resolved with undefined. That is why 'done' reaches
      // this caller.
      result = helper.offNamed(C);
    });
    act(() => helper.back('done'));
    await expect(result).resolves.toBe('done');
    expect(helper.stack).toEqual([A]);
  });

  test('a removed route releases what it owned in the registry', () => {
    act(() => {
      void helper.toNamed(B);
    });
    // Ownership goes by the route's key, not its name, since one name can be on the stack more
    // than once.
    const key = helper.ref.getCurrentRoute()?.key ?? '';
    const controller = registry.put(PageController, () => new PageController(), { owner: key });
    // `back` itself releases nothing in the registry. The container reports the new state, B's key
    // is found among the known keys but no longer in the state, and its owner is released then.
    act(() => helper.back());
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  test('the first route of the app is released when it leaves the stack', () => {
    const firstKey = helper.ref.getCurrentRoute()?.key ?? '';
    const controller = registry.put(PageController, () => new PageController(), { owner: firstKey });
    // The keys to release are collected from the root state before the reset, so A's starting key
    // is among them.
    act(() => helper.offAllNamed(B));
    expect(controller.closed).toBe(true);
  });

  test('a route closed without a result resolves its opener with undefined', async () => {
    // Starts as 'unset' so that an undefined outcome can only have come from the helper.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = helper.toNamed(B);
    });
    act(() => helper.offAllNamed(C));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('clearing or replacing the stack with a screen that is already on it', () => {
  // Holds the controllers in the order they were built, so its length counts builds and an index
  // tells the leaving one from its successor.
  const made: PageController[] = [];
  /** A screen that takes its controller from the registry under its route, as every screen does. */
  function OwningPage() {
    const controller = useRouteController(PageController, () => {
      const created = new PageController();
      made.push(created);
      return created;
    });
    return <Text>{controller.closed ? 'closed' : 'open'}</Text>;
  }

  test('the new route builds a fresh controller instead of taking the leaving one', () => {
    registry.reset();
    made.length = 0;
    const helper = new NavigationHelper();
    const screen = render(
      <NavigationContainer ref={helper.ref} onReady={helper.handleReady} onStateChange={helper.handleStateChange}>
        <Stack.Navigator initialRouteName={A} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={A} component={OwningPage} />
          <Stack.Screen name={B} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => {
      void helper.toNamed(B);
    });
    // The stack [A, B] holds made[0] under the old A. Both keys are released before the reset, so
    // the new A finds no controller to take and builds made[1].
    act(() => helper.offAllNamed(A));
    expect(made).toHaveLength(2);
    expect(made[0].closed).toBe(true);
    expect(made[1].closed).toBe(false);
    expect(registry.find(PageController)).toBe(made[1]);
    // Replacing A with A still gives a new route key: made[1] closes and made[2] is built.
    act(() => void helper.offNamed(A));
    expect(made).toHaveLength(3);
    expect(made[1].closed).toBe(true);
    // The text is computed while drawing, so 'open' shows that the visible screen holds a live
    // controller.
    expect(screen.getByText('open')).toBeTruthy();
  });
});

describe('a route drawn ahead', () => {
  const made: PageController[] = [];
  function OwningPage() {
    const controller = useRouteController(PageController, () => {
      const created = new PageController();
      made.push(created);
      return created;
    });
    return <Text>{controller.closed ? 'closed' : 'open'}</Text>;
  }

  // Only B owns a controller here, so the length of `made` counts how often B was built, whether
  // hidden or shown.
  function renderOwningStack(helper: NavigationHelper) {
    return render(
      <NavigationContainer ref={helper.ref} onReady={helper.handleReady} onStateChange={helper.handleStateChange}>
        <Stack.Navigator initialRouteName={A} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={A} component={Page} />
          <Stack.Screen name={B} component={OwningPage} />
          <Stack.Screen name={C} component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  beforeEach(() => {
    registry.reset();
    made.length = 0;
  });

  test('is built hidden, and clearing the stack to it shows that same drawing', () => {
    const helper = new NavigationHelper();
    const screen = renderOwningStack(helper);
    act(() => helper.preload(B));
    // The second call finds B among the routes drawn ahead and returns without dispatching, so one
    // build remains.
    act(() => helper.preload(B));
    expect(made).toHaveLength(1);
    expect(helper.currentRoute).toBe(A);
    expect(helper.stack).toEqual([A]);

    // Called without an argument, the helper finds the hidden B, leaves its key out of the release
    // and resets to that same key. The mounted screen and its controller therefore carry over.
    act(() => helper.offAllNamed(B));
    expect(helper.stack).toEqual([B]);
    expect(made).toHaveLength(1);
    expect(made[0].closed).toBe(false);
    expect(screen.getByText('open')).toBeTruthy();
  });

  // In both cases the hidden B is not reused: C has no drawing of its own, and passing 'x' skips
  // the lookup because the drawing was made without an argument. Its key then stays among those
  // released.
  test.each([
    ['another route', (helper: NavigationHelper) => helper.offAllNamed(C)],
    ['the same route with an argument', (helper: NavigationHelper) => helper.offAllNamed(B, 'x')],
  ])('is released when the stack is cleared to %s', (_case, clear) => {
    const helper = new NavigationHelper();
    renderOwningStack(helper);
    act(() => helper.preload(B));
    expect(made).toHaveLength(1);
    act(() => clear(helper));
    expect(made[0].closed).toBe(true);
  });
});

describe('a route whose screen is still being fetched', () => {
  let helper: NavigationHelper;
  let arrive: () => void;
  beforeEach(() => {
    registry.reset();
    helper = new NavigationHelper();
    renderStack(helper);
    // B's screen is fetched on its first open; the others are ready.
    let fetched = false;
    // The executor runs at once, so `arrive` is assigned before a test can call it. It sets the
    // flag before resolving, so a later open of B finds its screen ready.
    const fetch = new Promise<void>((resolve) => {
      arrive = () => {
        fetched = true;
        resolve();
      };
    });
    helper.setScreenLoader((name) => (name === B && !fetched ? fetch : undefined));
  });

  // The waiting change runs several promise steps after the fetch resolves, so the loop lets those
  // steps pass inside `act`, where the resulting drawing belongs.
  const settleFetch = () =>
    act(async () => {
      arrive();
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });

  test.each([
    ['on top', (nav: NavigationHelper) => void nav.toNamed(B), [A, B]],
    ['in place of the current route', (nav: NavigationHelper) => void nav.offNamed(B), [B]],
    ['as the only route', (nav: NavigationHelper) => nav.offAllNamed(B), [B]],
  ])('opens %s once its screen has arrived', async (_case, open, stack) => {
    act(() => open(helper));
    expect(helper.stack).toEqual([A]);
    await settleFetch();
    expect(helper.stack).toEqual(stack);
  });

  test('later changes wait their turn, so they apply in the order asked for', async () => {
    // C's screen is ready, yet it queues behind B because a change is already waiting, and so does
    // `back`. Once B arrives the stack goes [A, B], [A, B, C], then [A, B].
    act(() => {
      void helper.toNamed(B);
      void helper.toNamed(C);
      helper.back();
    });
    expect(helper.stack).toEqual([A]);
    await settleFetch();
    expect(helper.stack).toEqual([A, B]);
    // Nothing waits any longer: a change applies at once again.
    act(() => void helper.toNamed(C));
    expect(helper.stack).toEqual([A, B, C]);
  });

  test('hands its opener the result it goes back with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // This promise is handed out before B is on the stack. It waits for the turn first and then
      // follows the result filed under B's key.
      result = helper.toNamed(B);
    });
    await settleFetch();
    act(() => helper.back('chosen'));
    await expect(result).resolves.toBe('chosen');
  });
});
