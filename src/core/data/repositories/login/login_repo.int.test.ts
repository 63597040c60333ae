/*
 * Follows sign-up, sign-in and the PIN check through the real client against a local server. The
 * token links the steps: a reply delivers it, the test saves it in `SharedPreferenceService`, and
 * later requests carry it as a Bearer header. Saving is left to the tests because `LoginRepo` is
 * only asked for the reply here. Server data and stored token are both reset before each test.
 */
import '@/test_support/use_fake_stores';

import { startDevServer } from '@/test_support/dev_server';

import { LoginRepo } from './login_repo';
import { makeUser } from '../../../../../devserver/fixtures';
import { AuthMessages, TOKEN_TYPE } from '../../../../../devserver/routes/auth';
import { DEMO_PHONE, DEMO_PIN } from '../../../../../devserver/seed';
import type { DevServer } from '../../../../../devserver/server';
import type { ResponseModel } from '../../services/response_model';
import { SharedPreferenceService } from '../../services/shared_preference_service';
import { BiometricRepo } from '../biometric/biometric_repo';
import { ProfileRepo } from '../profile/profile_repo';

let server: DevServer;
const repo = new LoginRepo();
const lastRequest = () => server.state.requests[server.state.requests.length - 1];
/**
 * A compile-time view of the reply envelope, with nothing checked at run time. `data` is optional
 * because refusals come without it.
 */
const body = (reply: ResponseModel) =>
  reply.responseJson as {
    remark: string;
    status: string;
    message: string[];
    data?: { access_token?: string; token_type?: string; user?: Record<string, unknown> };
  };

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  // Called without an argument so that no token from an earlier test remains; the "needs the
  // token" test at the end depends on it.
  await SharedPreferenceService.setAccessToken();
});

/** Signs in as the demo user and keeps the token, as the app does. */
async function signInDemo(): Promise<string> {
  const reply = body(await repo.loginUser('2', DEMO_PHONE, DEMO_PIN));
  // A refused sign-in yields "" here and does not throw, which is why a test below asserts that
  // the token is not empty.
  const token = reply.data?.access_token ?? '';
  await SharedPreferenceService.saveAccessToken(token);
  return token;
}

describe('"authentication"', () => {
  test('the two calls send their bodies', async () => {
    await repo.registerUser('2', '699000111');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'authentication',
      json: { country: '2', mobile_number: '699000111' },
    });
    await repo.loginUser('-1', DEMO_PHONE, DEMO_PIN);
    // `toEqual` compares the whole body, so an additional key would fail; the country "-1" has to
    // arrive just as it was passed.
    expect(lastRequest()?.json).toEqual({ country: '-1', mobile_number: DEMO_PHONE, pin: DEMO_PIN });
  });

  test('an unknown number signs up: a token and a new user who has everything still to do', async () => {
    const reply = body(await repo.registerUser('5', '699000111'));
    expect(reply).toMatchObject({ status: 'success', data: { token_type: TOKEN_TYPE } });
    // Country "5" was sent, and the new user comes back with dial code "221", so the server
    // resolves the id to a country.
    expect(reply.data?.user).toMatchObject({ mobile: '699000111', sv: '0', profile_complete: '0', dial_code: '221' });
    expect(reply.data?.user).not.toHaveProperty('pin');
    // The token has to be saved before the next call, whose Authorization header is compared with
    // it.
    await SharedPreferenceService.saveAccessToken(reply.data?.access_token ?? '');
    expect(body(await repo.sendAuthorizationRequest()).status).toBe('success');
    expect(lastRequest()?.headers.authorization).toBe(`Bearer ${reply.data?.access_token}`);
  });

  test('a number registered without a PIN carries on with its registration; signing in with a PIN is refused', async () => {
    // Puts a half-registered user straight into the server's data. Getting id 2 back proves that
    // `registerUser` continued with this record and did not create another.
    server.state.data.users.push(makeUser({ id: 2, mobile: '699000222', pin: '', sv: '0' }));
    expect(body(await repo.registerUser('2', '699000222'))).toMatchObject({
      status: 'success',
      data: { user: { id: 2 } },
    });
    expect(body(await repo.loginUser('2', '699000222', '12345'))).toMatchObject({
      remark: 'pin_not_exists',
      status: 'error',
      message: [AuthMessages.pinNotExists],
    });
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeAll` has started the server.
  test.each([
    ['a registered number without a PIN', () => repo.registerUser('2', DEMO_PHONE), 'pin_required'],
    ['an unknown number with a PIN', () => repo.loginUser('2', '699000999', '12345'), 'user_not_found'],
    ['a wrong PIN', () => repo.loginUser('2', DEMO_PHONE, '00000'), 'invalid_pin'],
    ['no phone number', () => repo.registerUser('2', ''), 'validation_error'],
  ])('%s is refused as an envelope with remark %p', async (_case, call, remark) => {
    const reply = await call();
    // These refusals arrive with HTTP 200, so a caller has to read `status` and `remark` in the
    // body to tell them from a success.
    expect(reply.statusCode).toBe(200);
    expect(body(reply)).toMatchObject({ remark, status: 'error' });
    expect(body(reply).message.length).toBe(1);
    expect(body(reply).data).toBeUndefined();
  });

  test('the right PIN signs in, and the next request carries the token', async () => {
    const token = await signInDemo();
    expect(token).not.toBe('');
    // Takes no token argument: the client picks up the one `signInDemo` saved, as the recorded
    // header confirms.
    const profile = body(await new ProfileRepo().loadProfileInfo());
    expect(lastRequest()?.headers.authorization).toBe(`Bearer ${token}`);
    expect(profile).toMatchObject({ status: 'success', data: { user: { mobile: DEMO_PHONE } } });
  });

  test('a token whose two-factor check is still to be passed is refused', async () => {
    const demo = server.state.data.users[0];
    // Changes the stored user before signing in. `tv` starts as "1" yet the reply shows "0", so a
    // new sign-in asks for the two-factor check again.
    if (demo) Object.assign(demo, { ts: '1', tv: '1' });
    const reply = body(await repo.loginUser('2', DEMO_PHONE, DEMO_PIN));
    expect(reply.data?.user).toMatchObject({ ts: '1', tv: '0' });
    await SharedPreferenceService.saveAccessToken(reply.data?.access_token ?? '');
    // The sign-in itself succeeds and hands out a token, but both calls made with it get 401 while
    // `tv` is "0".
    expect((await new ProfileRepo().loadProfileInfo()).statusCode).toBe(401);
    expect((await new BiometricRepo().checkPinOfAccount(DEMO_PIN)).statusCode).toBe(401);
  });
});

describe('"pin/validate"', () => {
  test.each([
    [DEMO_PIN, 'success'],
    ['00000', 'error'],
    ['', 'error'],
  ])('PIN %p answers %p', async (pin, status) => {
    // Signing in comes first because the endpoint answers 401 without a token, which would hide
    // the result of the PIN comparison.
    await signInDemo();
    const reply = await new BiometricRepo().checkPinOfAccount(pin);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'pin/validate', json: { pin } });
    expect(body(reply).status).toBe(status);
  });

  test('needs the token', async () => {
    // Even the correct PIN is refused here, as no sign-in precedes the call.
    expect((await new BiometricRepo().checkPinOfAccount(DEMO_PIN)).statusCode).toBe(401);
  });
});
