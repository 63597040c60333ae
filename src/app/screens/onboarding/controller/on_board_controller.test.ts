/*
 * Tests the onboarding controller against fake storage and a navigation stub. The stub records the
 * stored flag at the very moment a route opens, which lets the tests prove the order of write and
 * navigation. The rest covers a failed write, the language chip's dependence on cached settings,
 * and the pager position.
 */
import '@/test_support/use_fake_stores';

import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { fakeKeyValueStore } from '@/test_support/fake_stores';
import { resetAppState } from '@/test_support/reset_app_state';

import { OnBoardController } from './on_board_controller';

/** The controller over a navigation that notes each route opened and the flag stored at that moment. */
function makeController() {
  // A flag that was never stored reads as true, so true here means onboarding is not yet marked as
  // done.
  const opened: { route: string; onboardStatus: boolean }[] = [];
  const toNamed = jest.fn(async (route: string) => {
    opened.push({ route, onboardStatus: SharedPreferenceService.getBool(StoreKeys.onboardStatus, true) });
  });
  return { controller: new OnBoardController({ navigation: { toNamed } as unknown as NavigationHelper }), opened };
}

beforeEach(async () => {
  await resetAppState();
});

test('leaving stores onboarding as done before the sign-in screen opens, once for a double tap', async () => {
  const { controller, opened } = makeController();
  // The second call starts before the first has finished, as in a quick double tap; a single
  // recorded route shows that it was ignored.
  await Promise.all([controller.finishOnboarding(), controller.finishOnboarding()]);
  expect(opened).toEqual([{ route: '/login_screen', onboardStatus: false }]);
});

test('a refused write still opens the sign-in screen and leaves the flag as it was', async () => {
  const { controller, opened } = makeController();
  // Only the next write fails, so later writes on the shared fake work as usual.
  jest.spyOn(fakeKeyValueStore, 'write').mockRejectedValueOnce(new Error('disk full'));
  await controller.finishOnboarding();
  expect(opened).toEqual([{ route: '/login_screen', onboardStatus: true }]);
  // The true recorded above could also be the default, so this checks that no value was kept at
  // all.
  expect(SharedPreferenceService.containsKey(StoreKeys.onboardStatus)).toBe(false);
});

test.each([
  ['no settings cached', undefined, true],
  ['"multi_language" "1"', '1', true],
  ['"multi_language" "0"', '0', false],
])('the language chip with %s: shown %s', async (_name, multiLanguage, shown) => {
  const settings = { data: { general_setting: multiLanguage === undefined ? {} : { multi_language: multiLanguage } } };
  // Resets again with this case's settings in storage, since the reset before each test stores
  // none. The controller is made afterwards and reads them when the chip is queried.
  await resetAppState({ stored: multiLanguage === undefined ? {} : { [StoreKeys.generalSetting]: settings } });
  expect(makeController().controller.showLanguageChip).toBe(shown);
});

test('the pager position is kept', () => {
  const { controller } = makeController();
  // Comparing the image names in order also fixes the number and sequence of the pages.
  expect([controller.currentIndex, controller.pages.map((page) => page.image)]).toEqual([
    0,
    ['onboard_1', 'onboard_2', 'onboard_3'],
  ]);
  controller.setCurrentIndex(2);
  expect(controller.currentIndex).toBe(2);
});
