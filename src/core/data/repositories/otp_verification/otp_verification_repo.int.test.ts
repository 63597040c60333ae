/*
 * Runs the one-time-code calls against a local development server and checks both what was sent
 * and how the server answered. Each test starts with a signed-in user who has a "send_money"
 * transaction held for a code.
 */
import '@/test_support/use_fake_stores';

import { startDevServer } from '@/test_support/dev_server';

import { OtpVerificationRepo } from './otp_verification_repo';
import { DEMO_OTP, holdForOtp } from '../../../../../devserver/routes/otp';
import type { DevServer } from '../../../../../devserver/server';
import { SharedPreferenceService } from '../../services/shared_preference_service';

let server: DevServer;
const repo = new OtpVerificationRepo();
const lastRequest = () => server.state.requests[server.state.requests.length - 1];
const status = (body: unknown) => (body as { status?: string }).status;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
let userId = 0;

// The reset comes first, so the token and the held transaction are set on the fresh state. The
// same token goes into the server's table and the client's store, which signs the user in without
// a request.
beforeEach(async () => {
  server.reset();
  userId = server.state.data.users[0]?.id ?? 0;
  server.state.data.tokens.set('otp-token', userId);
  await SharedPreferenceService.saveAccessToken('otp-token');
  holdForOtp(server.state, userId, 'send_money');
});

test('verify and resend send their bodies to their paths', async () => {
  expect(status((await repo.verify('000000', 'send_money')).responseJson)).toBe('error');
  expect(lastRequest()).toMatchObject({
    method: 'POST',
    path: 'verification-process/verify/otp',
    json: { otp: '000000', remark: 'send_money' },
  });
  expect(status((await repo.resendVerifyCode('send_money')).responseJson)).toBe('success');
  expect(lastRequest()).toMatchObject({
    path: 'verification-process/verify/resend/otp',
    json: { action_id: 'send_money' },
  });
  // The wrong code and the resend before this leave the transaction held, so the right code still
  // completes it.
  expect(status((await repo.verify(DEMO_OTP, 'send_money')).responseJson)).toBe('success');
});

test('a code past its lifetime is refused with an envelope until a new one is asked for', async () => {
  // The hold is dated 121 seconds back, so the code has already expired and the test need not
  // wait.
  holdForOtp(server.state, userId, 'send_money', Date.now() - 121_000);
  const refused = (await repo.verify(DEMO_OTP, 'send_money')).responseJson;
  expect(refused).toMatchObject({ status: 'error', remark: 'otp_expired' });
  await repo.resendVerifyCode('send_money');
  expect(status((await repo.verify(DEMO_OTP, 'send_money')).responseJson)).toBe('success');
});
