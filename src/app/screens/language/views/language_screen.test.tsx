/*
 * Covers a translations reply that arrives once the user has left the language screen. A switch
 * ends with a `back()` call, which at that point would close whichever page lies below. The fake
 * call therefore stays open until `answer` is called, and a second page sits between the
 * onboarding and the language screen so that an extra `back()` would show in the stack.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/routes/app_navigator';
import { LocalizationController } from '@/core/data/controller/localization_controller';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import type { RequestOptions } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';
import { StoreKeys } from '@/core/data/services/store_keys';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { settle } from '@/test_support/navigator_test_harness';
import { resetAppState } from '@/test_support/reset_app_state';

const REPLY = {
  remark: 'language',
  status: 'success',
  message: [],
  data: {
    languages: [
      { id: 1, name: 'English', code: 'en', image: 'en.png' },
      { id: 2, name: 'Français', code: 'fr', image: 'fr.png' },
    ],
    file: { Login: 'Login' },
    image_path: 'assets/images/language',
  },
};
const ANSWER = new ResponseModel(true, 200, JSON.stringify(REPLY), REPLY);
/**
 * What the fake call gives when its signal is aborted.
 */
const CANCELLED = new ResponseModel(false, 499, 'Cancelled', '', 'cancelled');

/** Opens the language screen over the onboarding and another page; the translations call waits until `answer` is called. */
async function openLanguageScreen({ honoursSignal }: { honoursSignal: boolean }) {
  const { notices } = await resetAppState({ stored: { [StoreKeys.languageList]: JSON.stringify(REPLY) } });
  registry.lazyPut(LocalizationController, () => LocalizationController.shared(), { permanent: true });
  // Does nothing until the fake repo is called, which then puts the real resolver here.
  let answer: () => void = () => {};
  const getLanguage = jest.fn(
    (_code: string, { signal }: RequestOptions = {}) =>
      new Promise<ResponseModel>((resolve) => {
        answer = () => resolve(ANSWER);
        // With `honoursSignal` false the abort is ignored, so the controller itself has to drop
        // the late reply.
        if (honoursSignal) signal?.addEventListener('abort', () => resolve(CANCELLED));
      }),
  );
  registry.put(GeneralSettingRepo, () => ({ getLanguage }) as unknown as GeneralSettingRepo, { permanent: true });
  const nav = navigation();
  render(<AppNavigator initialRoute={RouteNames.onboardScreen} />);
  act(() => void nav.toNamed(RouteNames.previewImageScreen));
  act(() => void nav.toNamed(RouteNames.languageScreen));
  await settle();
  // `answer` is wrapped because the variable is reassigned later; returning it directly would hand
  // out the empty first function.
  return { nav, notices, getLanguage, answer: () => answer() };
}

describe('a language reply that comes after its screen was closed', () => {
  test.each([
    ['the call is cancelled with the screen', true],
    ['a reply that arrives anyway', false],
  ])('%s: the screen below stays and nothing is shown', async (_case, honoursSignal) => {
    const { nav, notices, getLanguage, answer } = await openLanguageScreen({ honoursSignal });
    fireEvent.press(screen.getByTestId('language_row_en'));
    expect(getLanguage).toHaveBeenCalledTimes(1);
    // Closes the screen while its call is still open.
    act(() => nav.back());
    expect(nav.stack).toEqual([RouteNames.onboardScreen, RouteNames.previewImageScreen]);

    // In the cancelled case the promise has already settled, so this second resolve has no effect.
    await act(async () => answer());
    await settle();
    // One `back()` too many would leave only the onboarding here.
    expect(nav.stack).toEqual([RouteNames.onboardScreen, RouteNames.previewImageScreen]);
    expect(notices.errors).toEqual([]);
  });
});
