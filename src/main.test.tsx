/*
 * Runs the real startUp with some of its steps replaced by spies, then reads the registry to see
 * what was registered and what was built. The cases cover the order of the steps, steps that
 * reject, and a font load that never ends. The fake stores are imported first because imports are
 * evaluated in order, ahead of the app modules below.
 */
import './test_support/use_fake_stores';

import { SplashController } from './app/screens/splash/controller/splash_controller';
import { startUp } from './app_start';
import { ContactController } from './core/data/controller/contact_controller';
import { LocalizationController } from './core/data/controller/localization_controller';
import { ApiService } from './core/data/services/api_service';
import { Notices } from './core/data/services/notices';
import { PushNotificationService } from './core/data/services/push_notification_service';
import { SharedPreferenceService } from './core/data/services/shared_preference_service';
import { registry } from './core/di_service/registry';
import { fonts } from './core/platform/fonts';
import { MyUtils } from './core/utils/my_utils';

beforeEach(() => {
  jest.restoreAllMocks();
  // Without this, a controller built by one test would still count as created in the next.
  registry.reset();
});

test('start-up runs its steps in order and creates only the contacts controller', async () => {
  registry.reset();
  const order: string[] = [];
  jest.spyOn(MyUtils, 'stopLandscape').mockImplementation(async () => void order.push('orientation'));
  jest.spyOn(SharedPreferenceService, 'init').mockImplementation(async () => void order.push('stores'));
  jest
    .spyOn(PushNotificationService.prototype, 'setupInteractedMessage')
    .mockImplementation(async () => void order.push('push'));
  // The fake init returns at once, with no promise, unlike the three steps above; `void` drops the
  // length that push returns.
  jest.spyOn(ApiService, 'init').mockImplementation(() => void order.push('http hooks'));

  await startUp();

  expect(order).toEqual(['orientation', 'stores', 'push', 'http hooks']);
  expect(registry.isCreated(ContactController)).toBe(true);
  expect(registry.isRegistered(LocalizationController)).toBe(true);
  // Registered but not created: start-up leaves the controller to be built when it is first asked
  // for.
  expect(registry.isCreated(LocalizationController)).toBe(false);
  expect(registry.isCreated(SplashController)).toBe(false);
});

test('a failing step is logged and the later steps still run', async () => {
  jest.spyOn(MyUtils, 'stopLandscape').mockImplementation(async () => {});
  jest.spyOn(SharedPreferenceService, 'init').mockRejectedValue(new Error('store unreadable'));
  jest
    .spyOn(PushNotificationService.prototype, 'setupInteractedMessage')
    .mockRejectedValue(new Error('no push service'));
  const hooks = jest.spyOn(ApiService, 'init').mockImplementation(() => {});

  await expect(startUp()).resolves.toBeUndefined();

  expect(hooks).toHaveBeenCalledTimes(1);
  expect(registry.isRegistered(Notices)).toBe(true);
  // The find has to hand back a working instance even though the stores failed to load, so the
  // controller must not depend on that step having succeeded.
  expect(registry.find(LocalizationController)).toBeInstanceOf(LocalizationController);
  expect(registry.isCreated(ContactController)).toBe(true);
});

test('the AlbertSans faces are loaded at start-up without holding it up', async () => {
  // This promise never settles, so a startUp that awaited the fonts would hang until the test
  // timed out.
  const load = jest.spyOn(fonts, 'load').mockReturnValue(new Promise(() => {}));
  jest.spyOn(MyUtils, 'stopLandscape').mockImplementation(async () => {});
  await startUp();
  expect(Object.keys(load.mock.calls[0]?.[0] ?? {})).toEqual([
    'AlbertSans',
    'AlbertSans-Medium',
    'AlbertSans-SemiBold',
    'AlbertSans-Bold',
  ]);
});
