/*
 * Checks when the launcher page closes itself, using a fake navigation whose current route is a
 * plain variable. The faked journey changes that variable as it runs, standing in for a page that
 * replaces the launcher. Each test starts a real controller and then counts the calls to back and
 * openAddon.
 */
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';

import { AddonLauncherController } from './addon_launcher_controller';

function setUp(slug: string, currentAfter: string) {
  let current: string = RouteNames.addonLauncherScreen;
  const back = jest.fn();
  const navigation = {
    get currentRoute() {
      return current;
    },
    back,
  } as unknown as NavigationHelper;
  const openAddon = jest.fn(() => {
    // The route changes before the promise resolves, so start reads the new route when its await
    // ends.
    current = currentAfter;
    return Promise.resolve();
  });
  const controller = new AddonLauncherController({
    journey: { openAddon },
    navigation,
    slug,
    depth: 2,
    title: 'Circle',
  });
  return { controller, back, openAddon };
}

describe('the launcher page', () => {
  test('without a slug closes at once and asks nothing', async () => {
    const { controller, back, openAddon } = setUp('', RouteNames.addonLauncherScreen);
    await controller.start();
    expect([back.mock.calls.length, openAddon.mock.calls.length]).toEqual([1, 0]);
  });

  test.each([
    ['nothing opened', RouteNames.addonLauncherScreen, 1],
    ['the add-on replaced it', RouteNames.addonWebViewScreen, 0],
  ])('closes itself after the journey when %s', async (_case, currentAfter, closes) => {
    const { controller, back, openAddon } = setUp('circle', currentAfter);
    await controller.start();
    // The second start returns at the _started check, so openAddon keeps its single call and back
    // is not called again.
    await controller.start();
    expect(openAddon.mock.calls).toEqual([['circle', 2]]);
    expect(back).toHaveBeenCalledTimes(closes);
  });
});
