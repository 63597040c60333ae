/*
 * Runs the e-mail check through the real navigator, with just the repository faked. Each test
 * opens the screen with openEmailVerification, acts by test id, lets fake time pass and then reads
 * the visible page or the navigation stack. Time has to be moved by hand because sending the code
 * and sliding between pages both wait for frames or timers.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/routes/app_navigator';
import { SmsEmailVerificationRepo } from '@/core/data/repositories/registration/sms_email_verification_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { registry } from '@/core/di_service/registry';
import { navigation, type NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native side measures
 * them under Jest; fixed metrics let it render at once.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const reply = (status: string, user?: Record<string, unknown>) =>
  ok({ remark: 'r', status, message: [], data: user ? { user } : {} });

/**
 * One object serves all tests. clearAllMocks wipes the recorded calls but keeps these default
 * replies, and it also keeps unused mockResolvedValueOnce replies, so a test should use up what it
 * queues.
 */
const repo = {
  sendAuthorizationRequest: jest.fn(async () => reply('success')),
  verify: jest.fn(async (_code: string) => reply('success')),
  resendVerifyCode: jest.fn(async () => reply('success')),
};

let notices: RecordingNotices;
let nav: NavigationHelper;

/**
 * The first act fires the timers due within ms; the empty second one lets promises started by them
 * settle and their state updates render before the test looks.
 */
async function passTime(ms = 700): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

async function openEmailVerification(): Promise<void> {
  ({ notices } = await resetAppState());
  // Registered before the screen opens, because the controller's factory asks its scope for the
  // repository as soon as the route creates it.
  registry.put(SmsEmailVerificationRepo, () => repo as unknown as SmsEmailVerificationRepo);
  nav = navigation();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator initialRoute={RouteNames.onboardScreen} />
    </SafeAreaProvider>,
  );
  // The app starts on another route and then replaces the whole stack, so the e-mail screen is the
  // single entry, as the stack checks below expect.
  act(() => nav.offAllNamed(RouteNames.verifyEmailScreen));
  await passTime();
}

async function enterCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('otp_input'), code);
  fireEvent.press(screen.getByTestId('code_verify'));
  await passTime();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('asks for the code after the first frame; a confirmed code leads to the success page and "Continue" on', async () => {
  await openEmailVerification();
  expect(repo.sendAuthorizationRequest).toHaveBeenCalledTimes(1);
  // The bar's title and the card's.
  expect(screen.getAllByText('Email Verification')).toHaveLength(2);

  repo.verify.mockResolvedValueOnce(
    reply('success', { id: 41, profile_complete: '1', sv: '1', ev: '1', tv: '0', kv: '1' }),
  );
  await enterCode('715204');
  expect(repo.verify).toHaveBeenCalledWith('715204', WITH_SIGNAL);
  expect(screen.queryByTestId('code_page')).toBeNull();
  expect(screen.getByText('Email verified successfully')).toBeTruthy();

  fireEvent.press(screen.getByTestId('email_verified_continue'));
  await passTime();
  // sv and ev are '1' but tv is '0', so the post-sign-in rule picks the two-factor check as the
  // next step.
  expect(nav.stack).toEqual([RouteNames.twoFactorScreen]);
});

test('a refused code stays on the code page, and a user still unverified stays after "Continue"', async () => {
  await openEmailVerification();
  // Capital "Success" counts as a refusal, and with an empty message list the notice is the
  // fallback text.
  repo.verify.mockResolvedValueOnce(reply('Success', { id: 41, ev: '0' }));
  await enterCode('000000');
  expect(notices.errors).toEqual([['Email Verification Failed']]);
  expect(screen.getByTestId('code_page')).toBeTruthy();

  // The page has only one way on: a check the server confirms.
  repo.verify.mockResolvedValueOnce(reply('success', { id: 41, profile_complete: '1', sv: '1', ev: '0' }));
  await enterCode('715204');
  fireEvent.press(screen.getByTestId('email_verified_continue'));
  await passTime();
  // The confirmed reply still carries ev '0', so the rule leads back to this same route; the stack
  // is unchanged and the success page stays up.
  expect(nav.stack).toEqual([RouteNames.verifyEmailScreen]);
  expect(screen.getByText('Email verified successfully')).toBeTruthy();
});

test('the back arrow clears the stack and opens the sign-in at once', async () => {
  await openEmailVerification();
  fireEvent.press(screen.getByTestId('app_bar_back'));
  await passTime();
  expect(nav.stack).toEqual([RouteNames.loginScreen]);
});
