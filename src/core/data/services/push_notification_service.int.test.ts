/*
 * Checks push-token uploads end to end: the service sends over real HTTP to a dev server running
 * in the test process, and the assertions read the requests and tokens that server recorded. Only
 * the push platform is replaced by a fake. One server serves the whole file, so each test starts
 * with `signedIn`, which resets server and app state. `sendUserToken` returns before its upload
 * has finished, so a test then waits with `until` for an expected request, or with `settle` before
 * asserting that none came.
 */
import '../../../test_support/use_fake_stores';

import { PushNotificationService } from './push_notification_service';
import { SharedPreferenceService } from './shared_preference_service';
import { deviceTokensOf } from '../../../../devserver/routes/push';
import type { DevServer } from '../../../../devserver/server';
import { startDevServer } from '../../../test_support/dev_server';
import { fakePush } from '../../../test_support/fake_push';
import { resetAppState } from '../../../test_support/reset_app_state';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported `fakePush`; both are the same object, which lets a test steer what the service
// sees.
jest.mock('../../platform/push', () => ({ push: jest.requireActual('../../../test_support/fake_push').fakePush }));

const ACCESS_TOKEN = 'access-token-of-user-1';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});

afterAll(() => server.stop());

async function signedIn(storedDeviceKey?: string): Promise<void> {
  server.reset();
  // Ties the bearer token to the first user, under whose id the uploaded device token is later
  // looked up.
  server.state.data.tokens.set(ACCESS_TOKEN, server.state.data.users[0]!.id);
  // The stored key picks the branch of `sendUserToken`: absent, the current token is uploaded;
  // present, only refreshes are.
  await resetAppState({ stored: storedDeviceKey === undefined ? {} : { 'device-key': storedDeviceKey } });
  await SharedPreferenceService.saveAccessToken(ACCESS_TOKEN);
}

const tokenUploads = () => server.state.requests.filter((request) => request.path === 'add-device-token');

async function until(condition: () => boolean): Promise<void> {
  // Turns of the event loop, not time: the upload goes over loopback as soon as it is sent.
  for (let turns = 0; turns < 10_000 && !condition(); turns += 1) await new Promise((resolve) => setImmediate(resolve));
  // The loop also ends when its turns run out, so this turns a request that never came into a
  // failure.
  expect(condition()).toBe(true);
}

/** Enough turns of the event loop for any upload that was started to reach the server. */
async function settle(): Promise<void> {
  for (let turns = 0; turns < 2_000; turns += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('without a stored device key', () => {
  test('the current token is posted with the bearer token, and "device-key" stays empty', async () => {
    await signedIn();
    await expect(new PushNotificationService().sendUserToken()).resolves.toBe(false);
    await until(() => tokenUploads().length === 1);
    const [upload] = tokenUploads();
    expect(upload!.json).toEqual({ token: 'device-token-1' });
    expect(upload!.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
    expect(deviceTokensOf(server.state).get(server.state.data.users[0]!.id)).toBe('device-token-1');
    expect(SharedPreferenceService.getString('device-key')).toBe('');
  });

  test('a device without a token posts an empty one, which the server refuses', async () => {
    await signedIn();
    // `uploadCurrentToken` turns null into '' and still posts it.
    fakePush.token = null;
    await new PushNotificationService().sendUserToken();
    await until(() => tokenUploads().length === 1);
    expect(tokenUploads()[0]!.json).toEqual({ token: '' });
    expect(deviceTokensOf(server.state).size).toBe(0);
  });

  test('without a sign-in token nothing is uploaded; the next sign-in uploads with its new token', async () => {
    await signedIn();
    await SharedPreferenceService.setAccessToken();
    await new PushNotificationService().sendUserToken();
    await settle();
    expect(tokenUploads()).toEqual([]);

    await SharedPreferenceService.saveAccessToken(ACCESS_TOKEN);
    await new PushNotificationService().sendUserToken();
    await until(() => tokenUploads().length === 1);
    expect(tokenUploads()[0]!.headers.authorization).toBe(`Bearer ${ACCESS_TOKEN}`);
  });

  test('a token that cannot be read uploads nothing', async () => {
    await signedIn();
    // The rejection is caught inside `uploadCurrentToken`, which returns before posting.
    fakePush.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await new PushNotificationService().sendUserToken();
    await settle();
    expect(tokenUploads()).toEqual([]);
  });
});

describe('with a stored device key', () => {
  test('only refreshed tokens that differ are stored and uploaded, once however often sign-in ran', async () => {
    await signedIn('device-token-1');
    // Three instances share one module-level subscription, so repeated sign-ins add no listeners.
    for (let i = 0; i < 3; i += 1) await new PushNotificationService().sendUserToken();
    await settle();
    expect(tokenUploads()).toEqual([]);

    // Equal to the stored key, so it is skipped; the next one differs, so it is stored and
    // uploaded.
    fakePush.refreshToken('device-token-1');
    fakePush.refreshToken('device-token-2');
    await until(() => tokenUploads().length >= 1);
    // `until` stops at the first upload; these extra turns let an unwanted second one show up.
    await settle();
    expect(tokenUploads().map((upload) => upload.json)).toEqual([{ token: 'device-token-2' }]);
    expect(SharedPreferenceService.getString('device-key')).toBe('device-token-2');

    fakePush.refreshToken('device-token-2');
    await settle();
    expect(tokenUploads()).toHaveLength(1);
  });
});

test('the server refuses a token upload without a signed-in user', async () => {
  await signedIn();
  await SharedPreferenceService.setAccessToken();
  // Called directly because `sendUserToken` would return before sending; false here is the
  // server's refusal, taken from `isSuccess`.
  await expect(new PushNotificationService().sendUpdatedToken('device-token-1')).resolves.toBe(false);
  expect(deviceTokensOf(server.state).size).toBe(0);
});
