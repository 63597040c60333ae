/*
 * Runs the routine that follows a sign-in against an app navigator and in-memory stores, then
 * checks the resulting stack, the stored values and the order of writes. Each test starts with
 * emptied stores, a freshly initialised preference service and a stack of sign-in and
 * forgotten-PIN screens. A test that needs earlier values seeds the stores and then resets and
 * initialises the service again, in that order. Only the push service is replaced by a mock, so a
 * test can make its token upload succeed, fail or record its place in the sequence.
 */
import '../../test_support/use_fake_stores';

import { act } from '@testing-library/react-native';

import { RouteHelper } from '@/app/routes/route_helper';
import { RouteNames } from '@/core/route/route_names';
import { renderAppNavigator, settle, showStack } from '@/test_support/navigator_test_harness';

import type { NavigationHelper } from './navigation_helper';
import { fakeKeyValueStore, fakeSecureStore, resetFakeStores } from '../../test_support/fake_stores';
import { UserModel } from '../data/models/user/user_model';
import { SharedPreferenceService } from '../data/services/shared_preference_service';
import { serverBaseUrl } from '../utils/build_settings';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockSendUserToken = jest.fn(async () => false);
jest.mock('../data/services/push_notification_service', () => ({
  PushNotificationService: class {
    /**
     * The arrow looks the mock up when it is called, since the variable may not be assigned yet
     * when the lifted factory runs.
     */
    sendUserToken = () => mockSendUserToken();
  },
}));

/**
 * The flags are the text '1' because the routing compares with that exact text. A test overrides
 * one flag to stop the user at one step.
 */
const VERIFIED = { profile_complete: '1', sv: '1', ev: '1', tv: '1', kv: '1' };
const makeUser = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJson({
    id: 7,
    firstname: 'Amina',
    lastname: 'Njoya',
    username: 'amina',
    email: 'amina@example.com',
    mobile: '677000001',
    image: 'amina.png',
    ...VERIFIED,
    ...fields,
  });

/**
 * Gives undefined for a key never written, which keeps it distinct from a stored empty text.
 */
const stored = (key: string) => {
  const text = fakeKeyValueStore.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

let nav: NavigationHelper;

// The routine navigates when it ends, so it runs inside act.
const routeUser = (...args: Parameters<typeof RouteHelper.checkUserStatusAndGoToNextStep>) =>
  act(() => RouteHelper.checkUserStatusAndGoToNextStep(...args));

beforeEach(async () => {
  resetFakeStores();
  // `mockReset` also drops the implementation an earlier test set, so the default answer has to be
  // given again.
  mockSendUserToken.mockReset().mockResolvedValue(false);
  SharedPreferenceService.resetForTests();
  await SharedPreferenceService.init();
  nav = renderAppNavigator();
  // Two routes to begin with, so a stack of one afterwards proves that it was cleared and not just
  // covered.
  showStack(nav, [RouteNames.loginScreen, RouteNames.forgotPinScreen]);
  // The sign-in screen starts on its first frame; that ends here, inside act.
  await settle(10);
});

// The store spies sit on objects shared by the tests, so a failing or recording `write` left in
// place would reach the next one.
afterEach(() => jest.restoreAllMocks());

describe('next step after sign-in', () => {
  // Each row changes one flag and leaves the rest passing, so the check for that flag decides. The
  // step flags must equal '1': a missing value, '2' and the number 0 all count as not passed.
  test.each([
    ['profile not complete', { profile_complete: '0' }, '/registration_screen'],
    ['phone not verified, everything else done', { sv: '0' }, '/registration_screen'],
    ['phone flag missing', { sv: null }, '/registration_screen'],
    ['e-mail not verified', { ev: '0' }, '/verify_email_screen'],
    ['two-factor check not passed', { tv: '0' }, '/two-factor-screen'],
    ['KYC pending', { kv: '2' }, '/kyc_screen'],
    ['KYC flag as the number 0', { kv: 0 }, '/kyc_screen'],
  ])('%s opens %s alone', async (_case, flags, route) => {
    const user = makeUser(flags);
    await routeUser(user);
    expect(nav.stack).toEqual([route]);
    // Only registration takes the user (as its JSON form); the other steps take no argument.
    expect(nav.currentArgument).toEqual(route === '/registration_screen' ? user.toJson() : undefined);
  });

  test('a fully verified user lands on a fresh dashboard, even when it is already showing', async () => {
    showStack(nav, [RouteNames.dashboardScreen]);
    // The route's name is the same before and after, so only its key can show that a new dashboard
    // was opened.
    const before = nav.ref.getCurrentRoute()?.key;
    await routeUser(makeUser());
    expect(nav.stack).toEqual(['/dashboard_screen']);
    expect(nav.ref.getCurrentRoute()?.key).not.toBe(before);
    expect(nav.currentArgument).toBeUndefined();
  });

  test('a step already showing stays, with the identity stored again', async () => {
    showStack(nav, [RouteNames.loginScreen, RouteNames.kycScreen]);
    // With `kv` at '0' the next step is the KYC screen, which is already current, so the stack is
    // not cleared and the sign-in route stays below. The identity is written before that choice,
    // hence the new e-mail.
    await routeUser(makeUser({ kv: '0', email: 'new@example.com' }));
    expect(nav.stack).toEqual(['/login_screen', '/kyc_screen']);
    expect(stored('user_email')).toBe('new@example.com');
  });

  test('no user blanks the stored identity and opens registration without a user', async () => {
    fakeKeyValueStore.seed({ user_email: 'old@example.com', user_id: '3' });
    SharedPreferenceService.resetForTests();
    await SharedPreferenceService.init();
    await routeUser(undefined);
    expect(nav.stack).toEqual(['/registration_screen']);
    expect(nav.currentArgument).toBeUndefined();
    // The old values are overwritten, not removed: texts become empty, and a missing id becomes
    // '-1'.
    expect(
      ['user_email', 'user_phone_number', 'user_name', 'user_id', 'user_full_name', 'user_image_path'].map(stored),
    ).toEqual(['', '', '', '-1', '', '']);
  });
});

describe('what it stores', () => {
  test('with a token: identity, token and sign-in, each write in order', async () => {
    // One list shared by the plain store, the secure store and the push mock, so their relative
    // order can be compared. The spies still save the values for the assertions that read them
    // back.
    const writes: string[] = [];
    jest.spyOn(fakeKeyValueStore, 'write').mockImplementation(async (key, value) => {
      writes.push(key);
      fakeKeyValueStore.values.set(key, value);
    });
    jest.spyOn(fakeSecureStore, 'setItem').mockImplementation(async (key, value) => {
      writes.push(`secure:${key}`);
      fakeSecureStore.values.set(key, value);
    });
    mockSendUserToken.mockImplementation(async () => {
      writes.push('push token');
      return false;
    });

    await routeUser(makeUser(), { accessToken: 'tok-1', tokenType: 'Bearer' });
    // The signed-in flag is written without being awaited by the routine, so this gives that last
    // write time to finish.
    await settle();

    expect(writes).toEqual([
      'remember_me',
      'user_email',
      'user_phone_number',
      'user_name',
      'user_id',
      'user_full_name',
      'user_image_path',
      'secure:access_token',
      'access_type',
      'push token',
      'is_logged_in',
    ]);
    expect({
      remember_me: stored('remember_me'),
      user_email: stored('user_email'),
      user_phone_number: stored('user_phone_number'),
      user_name: stored('user_name'),
      user_id: stored('user_id'),
      user_full_name: stored('user_full_name'),
      user_image_path: stored('user_image_path'),
      access_type: stored('access_type'),
      is_logged_in: stored('is_logged_in'),
    }).toEqual({
      remember_me: true,
      user_email: 'amina@example.com',
      user_phone_number: '677000001',
      user_name: 'amina',
      user_id: '7',
      user_full_name: 'Amina Njoya',
      user_image_path: `${serverBaseUrl()}/assets/images/user/profile/amina.png`,
      access_type: 'Bearer',
      is_logged_in: true,
    });
    expect(fakeSecureStore.values.get('access_token')).toBe('tok-1');
    expect(SharedPreferenceService.getAccessToken()).toBe('tok-1');
    // The access token belongs in the secure store alone; only its type goes to the plain one.
    expect(fakeKeyValueStore.values.has('access_token')).toBe(false);
  });

  test('without a token nothing about the sign-in changes', async () => {
    fakeSecureStore.values.set('access_token', 'old-token');
    // The flag starts as false so that an unwanted sign-in would show as true. Only `remember_me`
    // changes, as it is written with or without a token.
    fakeKeyValueStore.seed({ access_type: 'Bearer', is_logged_in: false });
    SharedPreferenceService.resetForTests();
    await SharedPreferenceService.init();

    await routeUser(makeUser());
    await settle();

    expect(fakeSecureStore.values.get('access_token')).toBe('old-token');
    expect([stored('access_type'), stored('is_logged_in'), stored('remember_me')]).toEqual(['Bearer', false, true]);
    expect(mockSendUserToken).not.toHaveBeenCalled();
  });

  // Both the text 'null' and an empty text count as having no image, and neither may end up inside
  // a stored path.
  test.each([['null'], ['']])('an image of "%s" stores an empty image path', async (image) => {
    await routeUser(makeUser({ image }));
    expect(stored('user_image_path')).toBe('');
  });

  test('a failing store write stops the routine there: nothing later is written, no navigation', async () => {
    jest.spyOn(fakeKeyValueStore, 'write').mockImplementation(async (key, value) => {
      // The e-mail and phone number are written before this key and the id after it, so the phone
      // number is stored while the id stays undefined. The token step and the navigation come
      // later still and are not reached.
      if (key === 'user_name') throw new Error('disk full');
      fakeKeyValueStore.values.set(key, value);
    });
    // Called outside act: nothing navigates, and act would settle before the failing write.
    await expect(RouteHelper.checkUserStatusAndGoToNextStep(makeUser(), { accessToken: 't' })).rejects.toThrow(
      'disk full',
    );
    expect([stored('user_phone_number'), stored('user_id')]).toEqual(['677000001', undefined]);
    expect(fakeSecureStore.values.has('access_token')).toBe(false);
    expect(nav.stack).toEqual(['/login_screen', '/forgot_pin_screen']);
  });

  test('a push registration that fails does not keep the user from signing in', async () => {
    // The rejection is caught inside the sign-in step, so the flag is still stored and the
    // dashboard still opens.
    mockSendUserToken.mockRejectedValue(new Error('no push service'));
    await routeUser(makeUser(), { accessToken: 'tok-2', tokenType: 'Bearer' });
    await settle();
    expect(nav.stack).toEqual(['/dashboard_screen']);
    expect(stored('is_logged_in')).toBe(true);
  });
});
