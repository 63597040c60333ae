/*
 * Drives the onboarding route through the real AppNavigator and checks what is shown, what is
 * stored and which route a press leads to. Each test goes through showOnboarding, which seeds the
 * stored state, registers the localization controller and a fake language repo, switches to French
 * and only then renders. A press starts asynchronous work, so settle runs before stored values or
 * reloaded texts are read. French and English texts differ on purpose: a translated text can then
 * be told from its English key.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/routes/app_navigator';
import { LocalizationController } from '@/core/data/controller/localization_controller';
import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { registry } from '@/core/di_service/registry';
import { addTranslations, setLocale } from '@/core/helper/translations';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { resetAppState, type AppStateSeed } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

const FRENCH = {
  'Send and receive money seamlessly with Brelvox': 'Envoyez et recevez de l’argent en toute simplicité avec Brelvox',
  Login: 'Connexion',
  Register: 'Inscription',
  Language: 'Langue',
};
/**
 * Serves twice: as the language list already in storage and as the body of the faked language
 * call.
 */
const ENGLISH_REPLY = {
  remark: 'language',
  status: 'success',
  message: [],
  data: {
    languages: [
      { id: 1, name: 'English', code: 'en', image: 'en.png' },
      { id: 2, name: 'Français', code: 'fr', image: 'fr.png' },
    ],
    file: { Login: 'Login', Register: 'Register' },
    image_path: 'assets/images/language',
  },
};

async function showOnboarding(seed: AppStateSeed = {}) {
  // `seed.stored` is spread last, so a test can add stored keys or replace the cached language
  // list without losing the other one.
  await resetAppState({ ...seed, stored: { [StoreKeys.languageList]: JSON.stringify(ENGLISH_REPLY), ...seed.stored } });
  registry.lazyPut(LocalizationController, () => LocalizationController.shared(), { permanent: true });
  // The fake gives the same English reply whatever code it is asked for, so a test that cares
  // about the code has to check the call's argument.
  const getLanguage = jest.fn(async () => new ResponseModel(true, 200, JSON.stringify(ENGLISH_REPLY), ENGLISH_REPLY));
  registry.put(GeneralSettingRepo, () => ({ getLanguage }) as unknown as GeneralSettingRepo, { permanent: true });
  setLocale('fr_CM');
  addTranslations('fr_CM', FRENCH);
  const nav = navigation();
  render(<AppNavigator initialRoute={RouteNames.onboardScreen} />);
  return { nav, getLanguage };
}

/** Lets started work (store writes, the first frame, the translations call) finish. */
async function settle() {
  await act(async () => {
    // Each zero-delay timer lets the promise callbacks queued before it run, and ten turns cover a
    // chain of awaits. `act` applies the state updates made meanwhile, before the next expectation
    // reads the screen.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('shows the first page in the stored language, with the chip of a fresh install', async () => {
  await showOnboarding();
  expect(screen.getByText(FRENCH['Send and receive money seamlessly with Brelvox'])).toBeTruthy();
  // FRENCH has no entry for this sentence, so the English key itself is shown.
  expect(screen.getByText('Pay utility bills in a few taps')).toBeTruthy();
  expect(screen.getByTestId('language_chip_code')).toHaveTextContent('FR');
  expect(screen.getByTestId('language_chip_icon')).toBeTruthy();
  // The two test IDs exclude each other: three pages give one active dot and two plain ones.
  expect(screen.getAllByTestId('page_dot_active')).toHaveLength(1);
  expect(screen.getAllByTestId('page_dot')).toHaveLength(2);
});

test.each([['onboard_login'], ['onboard_register']])(
  '%s stores onboarding as done and opens the sign-in screen on top',
  async (button) => {
    const { nav } = await showOnboarding();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(SharedPreferenceService.getBool(StoreKeys.onboardStatus, true)).toBe(false);
    expect(nav.currentRoute).toBe(RouteNames.loginScreen);
    // Going back proves that the sign-in screen was pushed over onboarding and did not replace it.
    act(() => nav.back());
    expect(nav.currentRoute).toBe(RouteNames.onboardScreen);
  },
);

test('"multi_language" "0" hides the language chip', async () => {
  await showOnboarding({
    stored: { [StoreKeys.generalSetting]: { data: { general_setting: { multi_language: '0' } } } },
  });
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
  // expectation ran.
  expect(screen.queryByTestId('language_chip')).toBeNull();
});

test('choosing English on the language screen changes the onboarding texts at once', async () => {
  const { nav, getLanguage } = await showOnboarding();
  fireEvent.press(screen.getByTestId('language_chip'));
  expect(nav.currentRoute).toBe(RouteNames.languageScreen);
  await settle();
  // `getByTestId` throws on several matches, so this also checks that a single row is ticked.
  expect(screen.getByTestId('language_tick')).toBeTruthy();
  fireEvent.press(screen.getByTestId('language_row_en'));
  await settle();
  expect(getLanguage).toHaveBeenCalledWith('en', WITH_SIGNAL);
  expect(nav.currentRoute).toBe(RouteNames.onboardScreen);
  // The reply's `file` holds just Login and Register; this sentence is English again because its
  // key is shown once the French texts no longer apply.
  expect(screen.getByText('Send and receive money seamlessly with Brelvox')).toBeTruthy();
  expect(screen.getByTestId('onboard_login')).toHaveTextContent('Login');
  expect(screen.getByTestId('language_chip_code')).toHaveTextContent('EN');
});
