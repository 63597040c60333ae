/*
 * Runs the two-factor calls against a local development server, with codes computed from the
 * secret as an authenticator would. Each test starts from a reset server and a cleared client
 * token, and most then sign in so that the following calls carry a token. The profile call serves
 * as the probe: its "ts" and "tv" values show the account's state, and its 401 shows that a
 * session is still held.
 */
import '@/test_support/use_fake_stores';

import axios from 'axios';

import { startDevServer } from '@/test_support/dev_server';

import { TwoFactorRepo } from './two_factor_repo';
import { TwoFactorMessages } from '../../../../../devserver/routes/two_factor';
import {
  DEMO_PHONE,
  DEMO_PIN,
  TWO_FACTOR_PHONE,
  TWO_FACTOR_PIN,
  TWO_FACTOR_SECRET,
} from '../../../../../devserver/seed';
import type { DevServer } from '../../../../../devserver/server';
import { totpCode } from '../../../../../devserver/totp';
import type { ResponseModel } from '../../services/response_model';
import { SharedPreferenceService } from '../../services/shared_preference_service';
import { LoginRepo } from '../login/login_repo';
import { ProfileRepo } from '../profile/profile_repo';

let server: DevServer;
const repo = new TwoFactorRepo();
const lastRequest = () => server.state.requests[server.state.requests.length - 1];
/**
 * Only a cast, with no check at run time. The data fields are optional because the set-up reply
 * and the profile reply fill different ones.
 */
const body = (reply: ResponseModel) =>
  reply.responseJson as {
    remark: string;
    status: string;
    message: string[];
    data?: { secret?: string; qr_code_url?: string; user?: { ts?: string; tv?: string } };
  };

/** Signs in by phone and PIN and keeps the token, as the app does; gives the user of the reply. */
async function signIn(phone: string, pin: string) {
  const reply = (await new LoginRepo().loginUser('2', phone, pin)).responseJson as {
    data: { access_token: string; user: { ts: string; tv: string } };
  };
  // Saved even when the account still has its two-factor check ahead, since that check is itself a
  // call that needs the token.
  await SharedPreferenceService.saveAccessToken(reply.data.access_token);
  return reply.data.user;
}

/** A six-digit code that is none of the codes the secret's check takes now. */
function wrongCode(secret: string): string {
  // Covers the previous, current and next 30-second steps. At most three codes are taken, so one
  // of the four candidates is always free and a chance match cannot upset a test.
  const taken = [-30_000, 0, 30_000].map((offset) => totpCode(secret, Date.now() + offset));
  return ['000000', '111111', '222222', '333333'].find((code) => !taken.includes(code)) ?? '444444';
}

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
// The last test signs nobody in, so it depends on no token being left over from the test before
// it.
beforeEach(async () => {
  server.reset();
  await SharedPreferenceService.setAccessToken();
});

// Only the recorded requests matter here; the replies are ignored, so made-up secrets and codes
// will do.
test('the four calls send their paths and bodies', async () => {
  await signIn(DEMO_PHONE, DEMO_PIN);
  await repo.get2FaData();
  expect(lastRequest()).toMatchObject({ method: 'GET', path: 'twofactor' });
  await repo.enable2fa('ABC', '123456');
  expect(lastRequest()).toMatchObject({
    method: 'POST',
    path: 'twofactor/enable',
    json: { secret: 'ABC', code: '123456' },
  });
  await repo.disable2fa('123456');
  expect(lastRequest()).toMatchObject({ method: 'POST', path: 'twofactor/disable', json: { code: '123456' } });
  await repo.verify('654321');
  expect(lastRequest()).toMatchObject({ method: 'POST', path: 'verify-g2fa', json: { code: '654321' } });
});

test('set-up data: a new secret and the address of a PNG picture of it', async () => {
  await signIn(DEMO_PHONE, DEMO_PIN);
  const reply = body(await repo.get2FaData());
  expect(reply.status).toBe('success');
  expect(reply.data?.secret).toMatch(/^[A-Z2-7]{16}$/);
  // Fetched with plain axios, since the address is complete and the reply is binary. Bytes 1 to 3
  // of a PNG file spell its name in ASCII, after a first byte outside ASCII.
  const picture = await axios.get<ArrayBuffer>(reply.data?.qr_code_url ?? '', { responseType: 'arraybuffer' });
  expect(picture.headers['content-type']).toBe('image/png');
  expect(Buffer.from(picture.data).subarray(1, 4).toString('ascii')).toBe('PNG');
});

// The steps build on each other: the refused attempts must leave the proposed secret usable, and
// switching off needs the state that switching on left.
test('switching on takes a code of the proposed secret only; then off takes a code of it again', async () => {
  await signIn(DEMO_PHONE, DEMO_PIN);
  const secret = body(await repo.get2FaData()).data?.secret ?? '';

  expect(body(await repo.enable2fa(secret, wrongCode(secret)))).toMatchObject({
    status: 'error',
    message: [TwoFactorMessages.invalidCode],
  });
  expect(body(await repo.enable2fa('', totpCode(secret)))).toMatchObject({ status: 'error' });
  expect(body(await repo.enable2fa(secret, totpCode(secret))).status).toBe('success');
  expect(body(await new ProfileRepo().loadProfileInfo()).data?.user?.ts).toBe('1');
  // A valid code does not help once two-factor is on; a second switch-on is refused for that
  // reason.
  expect(body(await repo.enable2fa(secret, totpCode(secret))).message).toEqual([TwoFactorMessages.alreadyOn]);

  expect(body(await repo.disable2fa(wrongCode(secret))).status).toBe('error');
  expect(body(await repo.disable2fa(totpCode(secret))).status).toBe('success');
  expect(body(await new ProfileRepo().loadProfileInfo()).data?.user?.ts).toBe('0');
});

// The sign-in hands out a token at once, but the profile answers 401 to it until the check passes.
// No new token is saved in between, so the check releases the one already held.
test("a sign-in with two-factor on is held until its check passes with a code of the user's secret", async () => {
  expect(await signIn(TWO_FACTOR_PHONE, TWO_FACTOR_PIN)).toMatchObject({ ts: '1', tv: '0' });
  expect((await new ProfileRepo().loadProfileInfo()).statusCode).toBe(401);

  expect(body(await repo.verify(wrongCode(TWO_FACTOR_SECRET)))).toMatchObject({
    status: 'error',
    message: [TwoFactorMessages.invalidCode],
  });
  // Asked again after the wrong code, to show that a failed check does not release the session.
  expect((await new ProfileRepo().loadProfileInfo()).statusCode).toBe(401);

  expect(body(await repo.verify(totpCode(TWO_FACTOR_SECRET))).status).toBe('success');
  expect(body(await new ProfileRepo().loadProfileInfo()).data?.user).toMatchObject({ ts: '1', tv: '1' });
});

test('no call reaches the server without a token', async () => {
  // The calls are wrapped in functions so that each starts only after the one before it has been
  // answered.
  for (const call of [() => repo.get2FaData(), () => repo.enable2fa('A', '1'), () => repo.verify('1')]) {
    expect((await call()).statusCode).toBe(401);
  }
});
