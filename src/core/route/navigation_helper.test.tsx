import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller } from '../di_service/controller';
import { registry } from '../di_service/registry';
import { NavigationHelper, type RouteParamList } from './navigation_helper';

class PageController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

const Stack = createNativeStackNavigator<RouteParamList>();
const Page = () => <Text>page</Text>;

function renderStack(helper: NavigationHelper) {
  return render(
    <NavigationContainer ref={helper.ref} onStateChange={helper.handleStateChange}>
      <Stack.Navigator initialRouteName="/a" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['/a', '/b', '/c'].map((name) => (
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
    act(() => {
      result = helper.toNamed('/b', { id: 7 });
    });
    expect(helper.currentRoute).toBe('/b');
    expect(helper.currentArgument).toEqual({ id: 7 });
    act(() => helper.back('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(helper.currentRoute).toBe('/a');
  });

  test('replace swaps the top route; clearing leaves only the new one', () => {
    act(() => {
      void helper.toNamed('/b');
    });
    act(() => helper.offNamed('/c', 'x'));
    expect(helper.stack).toEqual(['/a', '/c']);
    expect(helper.currentArgument).toBe('x');
    act(() => helper.offAllNamed('/b'));
    expect(helper.stack).toEqual(['/b']);
  });

  test('a removed route releases what it owned in the registry', () => {
    act(() => {
      void helper.toNamed('/b');
    });
    const key = helper.ref.getCurrentRoute()?.key ?? '';
    const controller = registry.put(PageController, () => new PageController(), { owner: key });
    act(() => helper.back());
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  test('a route closed without a result resolves its opener with undefined', async () => {
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = helper.toNamed('/b');
    });
    act(() => helper.offAllNamed('/c'));
    await expect(result).resolves.toBeUndefined();
  });
});
