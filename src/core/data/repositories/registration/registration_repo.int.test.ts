/*
 * Follows a registration from sign-up to a verified, completed account, using the real
 * repositories against a local development server. Sign-up or sign-in gives a token, which is
 * saved so that the later calls act for that user. The expected codes are computed with the
 * server's own function, so no message has to be read. The server state and the saved token are
 * reset before each test.
 */
import '@/test_support/use_fake_stores';

import {
  ProfileCompletePostModel,
  type ProfileCompleteFields,
} from '@/core/data/models/registration/profile_complete_post_model';
import type { ResponseModel } from '@/core/data/services/response_model';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { startDevServer } from '@/test_support/dev_server';

import { RegistrationRepo } from './registration_repo';
import { SmsEmailVerificationRepo } from './sms_email_verification_repo';
import {
  pinDigitsMessage,
  RegistrationMessages,
  verificationCodeFor,
} from '../../../../../devserver/routes/registration';
import { EMAIL_UNVERIFIED_PHONE, HALF_REGISTERED_PIN, DEMO_PHONE } from '../../../../../devserver/seed';
import type { DevServer } from '../../../../../devserver/server';
import { LoginRepo } from '../login/login_repo';

let server: DevServer;
const loginRepo = new LoginRepo();
const repo = new RegistrationRepo();
const emailRepo = new SmsEmailVerificationRepo();
const lastRequest = () => server.state.requests[server.state.requests.length - 1];

interface Envelope {
  remark: string;
  status: string;
  message: string[];
  data?: { access_token?: string; user?: Record<string, unknown> };
}
/**
 * A cast without a check: a reply of another shape shows up only when an expectation reads it.
 */
const body = (reply: ResponseModel) => reply.responseJson as Envelope;

/**
 * The blank before the e-mail address is deliberate: the tests expect it to be sent as typed and
 * to be gone from the server's reply. The address and zip are empty, which the server accepts.
 */
const PROFILE: ProfileCompleteFields = {
  pin: '24680',
  username: 'nadia',
  email: ' nadia@example.com',
  firstname: 'Nadia',
  lastname: 'Ekane',
  address: '',
  state: 'Littoral',
  zip: '',
  city: 'Douala',
};

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
// Both sides are cleared: the server forgets the accounts of the previous test, and the client
// drops its token, so a test has to sign in before it makes a call that needs one.
beforeEach(async () => {
  server.reset();
  await SharedPreferenceService.setAccessToken();
});

/** Signs a new number up and keeps its token, as the sign-in screen does; gives the new user's id. */
async function signUp(mobile = '699000111'): Promise<number> {
  const reply = body(await loginRepo.registerUser('2', mobile));
  await SharedPreferenceService.saveAccessToken(reply.data?.access_token ?? '');
  return reply.data?.user?.id as number;
}

/**
 * Like the sign-up helper, but for an account that already has a PIN. If the sign-in fails, an
 * empty token is saved and the id is undefined in spite of its type.
 */
async function signIn(mobile: string, pin: string): Promise<number> {
  const reply = body(await loginRepo.loginUser('2', mobile, pin));
  await SharedPreferenceService.saveAccessToken(reply.data?.access_token ?? '');
  return reply.data?.user?.id as number;
}

describe('the SMS code', () => {
  test('is sent for a new account, refused when wrong and used up when right', async () => {
    const id = await signUp();
    // The sign-up's own request and the registration screen's: the same code is sent again.
    await loginRepo.sendAuthorizationRequest();
    expect(body(await repo.sendAuthorizationRequest())).toMatchObject({
      status: 'success',
      message: [RegistrationMessages.smsSent],
    });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: 'authorization' });

    // A wrong code must not use up the one that was sent: the right code is still taken just
    // below.
    expect(body(await repo.verifySmsOtp('000000'))).toMatchObject({
      remark: 'invalid_code',
      status: 'error',
      message: [RegistrationMessages.wrongCode],
    });
    const verified = body(await repo.verifySmsOtp(verificationCodeFor(id, 'mobile')));
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'verify-mobile' });
    expect(verified).toMatchObject({ status: 'success', data: { user: { id, sv: '1', profile_complete: '0' } } });
    // The user record goes back to the client, so it must not carry the PIN.
    expect(verified.data?.user).not.toHaveProperty('pin');
    // The same code a second time is answered with "already_verified", not "invalid_code", because
    // the number is now verified.
    expect(body(await repo.verifySmsOtp(verificationCodeFor(id, 'mobile'))).remark).toBe('already_verified');
  });

  test('a resend replaces the code: the old one is refused, the new one taken', async () => {
    const id = await signUp();
    await repo.sendAuthorizationRequest();
    expect(body(await repo.resendVerifyCode())).toMatchObject({ status: 'success', remark: 'code_resent' });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: 'resend-verify/mobile' });
    expect(body(await repo.verifySmsOtp(verificationCodeFor(id, 'mobile'))).remark).toBe('invalid_code');
    // The third argument counts the resends: 1 gives the code after the first resend, while
    // leaving it out gives the original code refused above.
    expect(body(await repo.verifySmsOtp(verificationCodeFor(id, 'mobile', 1))).status).toBe('success');
  });

  test('a check before any code was sent is refused, and every call needs the token', async () => {
    await signUp();
    // Signing up alone sends no code; that takes the "authorization" call, which this test leaves
    // out so far.
    expect(body(await repo.verifySmsOtp('123456')).remark).toBe('code_not_sent');
    await SharedPreferenceService.setAccessToken();
    expect((await repo.sendAuthorizationRequest()).statusCode).toBe(401);
    expect((await repo.verifySmsOtp('123456')).statusCode).toBe(401);
  });
});

describe('"user-data-submit"', () => {
  test('sends the profile as one JSON object, in order, with the PIN twice and no picture', async () => {
    await signUp();
    await repo.completeProfile(new ProfileCompletePostModel(PROFILE));
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: 'user-data-submit' });
    // The keys are compared as a list because the order counts; "image" must be present even
    // without a picture, with the value null.
    expect(Object.keys(sent?.json as object)).toEqual([
      'pin',
      'pin_confirmation',
      'username',
      'email',
      'firstname',
      'lastname',
      'address',
      'state',
      'zip',
      'city',
      'image',
    ]);
    expect(sent?.json).toMatchObject({
      pin: '24680',
      pin_confirmation: '24680',
      email: ' nadia@example.com',
      image: null,
    });
  });

  test('completes the profile with a new token, and the PIN signs in from then on', async () => {
    const id = await signUp();
    const reply = body(await repo.completeProfile(new ProfileCompletePostModel(PROFILE)));
    expect(reply).toMatchObject({
      status: 'success',
      data: { token_type: 'Bearer', user: { id, profile_complete: '1', email: 'nadia@example.com', city: 'Douala' } },
    });
    expect(reply.data?.access_token).toMatch(/^[0-9a-f]{48}$/);
    // The new token isn't saved here, so this call still goes out with the sign-up token; the
    // server knows the user and refuses a second completion.
    expect(body(await repo.completeProfile(new ProfileCompletePostModel(PROFILE))).remark).toBe('already_completed');
    expect(body(await loginRepo.loginUser('2', '699000111', '24680')).status).toBe('success');
  });

  test('lists every problem of a refused profile', async () => {
    await signUp();
    const reply = body(
      await repo.completeProfile(
        new ProfileCompletePostModel({ ...PROFILE, firstname: ' ', username: 'AMINA', email: 'nadia@', pin: '123' }),
      ),
    );
    expect(reply).toMatchObject({ remark: 'validation_error', status: 'error' });
    // toEqual also fixes the order of the messages, which is not the order in which the fields are
    // sent: the PIN goes first but is reported last.
    expect(reply.message).toEqual([
      RegistrationMessages.firstnameRequired,
      RegistrationMessages.usernameTaken,
      RegistrationMessages.emailInvalid,
      pinDigitsMessage(5),
    ]);
  });
});

describe('the e-mail code', () => {
  test('"authorization" sends it once the phone is verified, and "verify-email" takes it', async () => {
    const id = await signIn(EMAIL_UNVERIFIED_PHONE, HALF_REGISTERED_PIN);
    // This account's phone is already verified, so the request that sends an SMS to a new account
    // sends an e-mail here.
    expect(body(await emailRepo.sendAuthorizationRequest()).message).toEqual([RegistrationMessages.emailSent]);
    // The two channels have separate codes: the mobile code of the same user is refused for the
    // e-mail address.
    expect(body(await emailRepo.verify(verificationCodeFor(id, 'mobile'))).remark).toBe('invalid_code');
    expect(body(await emailRepo.verify(verificationCodeFor(id, 'email')))).toMatchObject({
      status: 'success',
      data: { user: { id, ev: '1' } },
    });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: 'verify-email',
      json: { code: verificationCodeFor(id, 'email') },
    });
    // Once the address is verified, a resend is refused too, so no further code goes out.
    expect(body(await emailRepo.resendVerifyCode())).toMatchObject({ remark: 'already_verified', status: 'error' });
  });

  test('a verified account is told so and sent nothing', async () => {
    await signIn(DEMO_PHONE, '12345');
    expect(body(await emailRepo.sendAuthorizationRequest())).toMatchObject({
      remark: 'already_verified',
      message: [RegistrationMessages.nothingToVerify],
    });
    expect(body(await emailRepo.verify('123456')).remark).toBe('already_verified');
  });
});

describe('codes', () => {
  test('differ by user, channel and resend, and are six digits', () => {
    const codes = [
      verificationCodeFor(40, 'mobile'),
      verificationCodeFor(41, 'mobile'),
      verificationCodeFor(40, 'email'),
      verificationCodeFor(40, 'mobile', 1),
    ];
    // A Set drops duplicates, so equal sizes mean that all four codes differ.
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
  });

  test('are the demo code for everyone when the demo sets one', () => {
    const previous = process.env.DEMO_OTP_CODE;
    try {
      process.env.DEMO_OTP_CODE = '135790';
      expect([verificationCodeFor(40, 'mobile'), verificationCodeFor(41, 'email', 2)]).toEqual(['135790', '135790']);
      // A value of four digits is not taken over as the code; the function falls back to another
      // one.
      process.env.DEMO_OTP_CODE = '1234';
      expect(verificationCodeFor(40, 'mobile')).not.toBe('1234');
    } finally {
      // The variable is shared by the whole process, so it is put back even when an expectation
      // fails. An unset one must be deleted, because assigning undefined would store the text
      // "undefined".
      if (previous === undefined) delete process.env.DEMO_OTP_CODE;
      else process.env.DEMO_OTP_CODE = previous;
    }
  });
});
