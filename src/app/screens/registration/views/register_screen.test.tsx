/*
 * Drives the registration screen through the app's navigator and dialog host, with fake
 * repositories behind the controller and fake timers in place of the clock. Each test opens the
 * screen with a chosen user, types and presses by test ID, then looks at the page shown, the calls
 * recorded by the fakes and the route stack. Time moves only when a test moves it, so each press
 * is followed by a wait that lets page moves and replies finish. The bare import stands first so
 * that it runs before the app's modules load.
 */
import '@/test_support/use_fake_stores';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/app/components/dialogs/dialog_host';
import { AppNavigator } from '@/app/routes/app_navigator';
import { UserModel } from '@/core/data/models/user/user_model';
import { RegistrationRepo } from '@/core/data/repositories/registration/registration_repo';
import { SmsEmailVerificationRepo } from '@/core/data/repositories/registration/sms_email_verification_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { registry } from '@/core/di_service/registry';
import { navigation, type NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { overrideBuildSettings } from '@/core/utils/build_settings';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

/**
 * Given as the initial metrics, because the safe area provider otherwise waits for a native
 * measurement before it draws its children, and none arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The reply carries the body twice, as JSON text and as the parsed value.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
/**
 * Wraps the data in the envelope of a successful reply; without a message list the screen falls
 * back on its own texts.
 */
const accepted = (data: unknown = {}, message: string[] = []) => ok({ remark: 'r', status: 'success', message, data });

/**
 * The flags are strings, and the screen compares sv with '0' as a string. Here sv '0' brings up
 * the code page, and ev '0' is what leads to the e-mail verification at the end of the full run.
 */
const NEW_USER = { id: 42, mobile: '699000111', sv: '0', ev: '0', tv: '1', kv: '0', profile_complete: '0' };

/**
 * The replies move the user forward as a server would: an accepted code sets sv to '1' but leaves
 * the profile incomplete, and a completed profile returns a new token with profile_complete '1'.
 */
const repo = {
  sendAuthorizationRequest: jest.fn(async () => accepted()),
  verifySmsOtp: jest.fn(async (_code: string) => accepted({ user: { ...NEW_USER, sv: '1' } })),
  resendVerifyCode: jest.fn(async () => accepted()),
  completeProfile: jest.fn(async (_model: { toMap(): Record<string, unknown> }) =>
    accepted({ access_token: 'token-2', token_type: 'Bearer', user: { ...NEW_USER, sv: '1', profile_complete: '1' } }),
  ),
};
const emailRepo = { sendAuthorizationRequest: jest.fn(async () => accepted()) };

/**
 * Both are set anew by openRegistration, so a test may read them only after awaiting it.
 */
let notices: RecordingNotices;
let nav: NavigationHelper;

/** Moves the app's timers (frames, page moves) on, letting the calls they start settle. */
async function passTime(ms = 700): Promise<void> {
  // Timers run inside act so that the state changes they cause are rendered before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second, empty act lets promise callbacks left over from the timers settle, such as the
  // handling of a reply.
  await act(async () => {});
}

/**
 * The order matters: the app state is reset first, then the fakes are registered, and only then is
 * anything rendered, so the controller is built on the fakes.
 */
async function openRegistration(user: Record<string, unknown> | undefined): Promise<void> {
  ({ notices } = await resetAppState());
  registry.put(RegistrationRepo, () => repo as unknown as RegistrationRepo);
  registry.put(SmsEmailVerificationRepo, () => emailRepo as unknown as SmsEmailVerificationRepo);
  nav = navigation();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator initialRoute={RouteNames.onboardScreen} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The app starts on another route and is then moved here, so the user arrives as a route
  // argument, just as it would from another screen. Without a user no argument is passed.
  act(() => nav.offAllNamed(RouteNames.registrationScreen, user ? UserModel.fromJson(user) : undefined));
  await passTime();
}

const page = () => screen.getByTestId(RouteNames.registrationScreen);
const stepTitle = () => within(page()).getByTestId('profile_step_title');
/**
 * Returns the messages in the order of the fields on screen, which is why the tests can compare
 * whole arrays.
 */
const fieldErrors = () => screen.queryAllByTestId('field_error').map((node) => node.props.children as string);
/**
 * Replaces the whole text of the field; it does not add to what was typed before.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`profile_${field}`), text);

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await passTime();
}

beforeEach(() => {
  // Must come before the render, so that the frame request and the countdown are created on the
  // fake clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the fake replies, so the call counts and mock.calls[0]
  // belong to the current test.
  jest.clearAllMocks();
});
afterEach(() => {
  // Sets the demo code to one fixed value after every test, so the code of one case does not carry
  // over into the next.
  overrideBuildSettings({ demoOtpCode: '' });
  jest.useRealTimers();
});

describe('the SMS code page', () => {
  test('opens for a phone not verified yet, and asks for one code after the first frame', async () => {
    await openRegistration(NEW_USER);
    expect(within(page()).getByText('Sms Verification')).toBeTruthy();
    expect(repo.sendAuthorizationRequest).toHaveBeenCalledTimes(1);
    const countdown = () => screen.getByTestId('code_countdown');
    expect(countdown()).toHaveTextContent('Wait until the timer finishes for resend OTP 02:00');
    await passTime(1000);
    expect(countdown()).toHaveTextContent('Wait until the timer finishes for resend OTP 01:59');
    // With the second before it, this makes 121 ticks: the 120th brings the counter to 0, and the
    // 121st finds 0 and offers the resend. One second less would still show the countdown.
    await passTime(120_000);
    expect(screen.queryByTestId('code_countdown')).toBeNull();
    expect(screen.getByTestId('code_resend')).toHaveTextContent('Resend Code');
    // The end of the countdown only offers a resend; it sends nothing by itself.
    expect(repo.sendAuthorizationRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('demo_otp_banner')).toBeNull();
    expect(screen.queryByTestId('profile_page')).toBeNull();
  });

  test.each([
    ['a six-digit demo code', '135790', true],
    ['a code of another shape', '13579', false],
  ])('with %s in the build the banner shows: %p', async (_case, code, shown) => {
    // Set before the screen opens, so the first render already sees the code.
    overrideBuildSettings({ demoOtpCode: code });
    await openRegistration(NEW_USER);
    if (shown) {
      expect(screen.getByTestId('demo_otp_banner')).toHaveTextContent(
        'Demo OTP: 135790 (for demo purposes only). In the live environment, a unique code will be sent.',
      );
    } else {
      expect(screen.queryByTestId('demo_otp_banner')).toBeNull();
    }
  });

  test('an accepted code of an incomplete profile slides to the profile page', async () => {
    await openRegistration(NEW_USER);
    fireEvent.changeText(screen.getByTestId('otp_input'), '482913');
    await press('code_verify');
    expect(repo.verifySmsOtp).toHaveBeenCalledWith('482913', WITH_SIGNAL);
    expect(screen.queryByTestId('code_page')).toBeNull();
    expect(stepTitle()).toHaveTextContent('Personal information');
  });
});

// Either way the check for sv '0' fails: the first user has '1', and the second case has no user
// at all.
test.each([
  ['a phone already verified', { ...NEW_USER, sv: '1' }],
  ['no user', undefined],
])('with %s the screen opens on the profile and asks for no code', async (_case, user) => {
  await openRegistration(user);
  expect(stepTitle()).toHaveTextContent('Personal information');
  expect(screen.queryByTestId('code_page')).toBeNull();
  // Leaves time for a late request to show itself before its absence is asserted.
  await passTime(5000);
  expect(repo.sendAuthorizationRequest).not.toHaveBeenCalled();
});

describe('the profile steps', () => {
  const PROFILE_USER = { ...NEW_USER, sv: '1' };

  test('each step checks its own fields; the last sends everything and the next step opens', async () => {
    await openRegistration(PROFILE_USER);
    // Nothing has been typed yet, so all four rules fail and the step does not change.
    await press('profile_continue');
    expect(fieldErrors()).toEqual([
      'First name is Required',
      'Last name is Required',
      'Username is required.',
      'Enter valid email',
    ]);
    expect(stepTitle()).toHaveTextContent('Personal information');

    type('firstname', 'Nadia');
    type('lastname', 'Ekane');
    type('username', 'nadia');
    type('email', 'nadia@example.com');
    await press('profile_continue');
    expect(stepTitle()).toHaveTextContent('Address information');

    // The address fields are optional.
    type('city', 'Douala');
    await press('profile_continue');
    expect(stepTitle()).toHaveTextContent('Setup PIN');
    expect(screen.getByTestId('profile_continue')).toHaveTextContent('Confirm');

    type('pin', '24680');
    type('confirmPin', '24681');
    await press('profile_continue');
    expect(fieldErrors()).toEqual(["Pin doesn't match"]);
    expect(repo.completeProfile).not.toHaveBeenCalled();

    // Only the confirmation is corrected; the PIN and the texts of the earlier steps are still
    // held by the controller.
    type('confirmPin', '24680');
    await press('profile_continue');
    // The confirmation goes out as pin_confirmation, and the address fields left untouched go out
    // as empty strings.
    expect(repo.completeProfile.mock.calls[0]?.[0].toMap()).toEqual({
      pin: '24680',
      pin_confirmation: '24680',
      username: 'nadia',
      email: 'nadia@example.com',
      firstname: 'Nadia',
      lastname: 'Ekane',
      address: '',
      state: '',
      zip: '',
      city: 'Douala',
      image: null,
    });
    // The post-sign-in rule takes over: the e-mail is still to be verified.
    expect(nav.stack).toEqual([RouteNames.verifyEmailScreen]);
  });

  test('the third segment goes straight to the PIN, whose "Confirm" checks only the PIN fields', async () => {
    await openRegistration(PROFILE_USER);
    await press('profile_segment_2');
    expect(stepTitle()).toHaveTextContent('Setup PIN');
    await press('profile_continue');
    // Two empty PIN fields give one message. Below, "1357" against an empty confirmation gives
    // two: four digits where five are needed, and a mismatch.
    expect(fieldErrors()).toEqual(['Pin number is Required']);

    type('pin', '1357');
    await press('profile_continue');
    expect(fieldErrors()).toEqual(['Pin number must be 5 digits', "Pin doesn't match"]);

    type('pin', '13579');
    type('confirmPin', '13579');
    await press('profile_continue');
    // The first two forms are not checked on this way, so the names and the e-mail are sent empty.
    expect(repo.completeProfile.mock.calls[0]?.[0].toMap()).toMatchObject({ pin: '13579', firstname: '', email: '' });
  });

  test('a PIN field takes digits only, up to the configured length', async () => {
    await openRegistration(PROFILE_USER);
    await press('profile_segment_2');
    // The letter is dropped first, leaving "123456", and the limit of 5 then cuts the last digit.
    type('pin', '12a3456');
    expect(screen.getByTestId('profile_pin')).toHaveProp('value', '12345');
  });

  test('the back arrow goes a step back, and on the first step asks before leaving for the sign-in', async () => {
    await openRegistration(PROFILE_USER);
    await press('profile_segment_1');
    expect(stepTitle()).toHaveTextContent('Address information');
    await press('app_bar_back');
    expect(stepTitle()).toHaveTextContent('Personal information');
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();

    await press('app_bar_back');
    const dialog = within(screen.getByTestId('confirm_dialog'));
    expect(dialog.getByText('Are you sure!')).toBeTruthy();
    expect(dialog.getByText('You want to exit the registration profile completion process?')).toBeTruthy();
    await press('dialog_yes');
    expect(nav.stack).toEqual([RouteNames.loginScreen]);
    expect(notices.shown).toEqual([]);
  });
});
