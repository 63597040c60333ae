/*
 * Runs the PIN reset against the development server through the real login repository, so the
 * controller, the requests and the server's rules are checked together. One server serves the
 * whole file and is reset for each opening, which lets the tests change the demo user's PIN
 * without affecting one another. The steps depend on server state: a code must be requested before
 * a reset can be accepted.
 */
import '@/test_support/use_fake_stores';

import { LoginRepo } from '@/core/data/repositories/login/login_repo';
import { startDevServer } from '@/test_support/dev_server';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { ForgetPinController } from './forget_pin_controller';
import { PasswordMessages, PIN_RESET_CODE } from '../../../../../devserver/routes/password';
import { DEMO_PHONE, DEMO_PIN } from '../../../../../devserver/seed';
import type { DevServer } from '../../../../../devserver/server';

let server: DevServer;
let notices: RecordingNotices;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

/**
 * Opens the flow as for a user whose phone number is already stored; no test types the number, so
 * the stored one is what gets sent. The server and the app state are reset before the controller
 * is built, and onInit is called by hand because no route does it here.
 */
async function openFor(phone: string): Promise<ForgetPinController> {
  server.reset();
  ({ notices } = await resetAppState({ stored: { user_phone_number: phone } }));
  const controller = new ForgetPinController({ loginRepo: new LoginRepo(), notices });
  controller.onInit();
  return controller;
}

/** Runs a step and tells whether it moved on to the next page. */
async function movesOn(step: (onSuccess: () => void) => Promise<void>): Promise<boolean> {
  let moved = false;
  await step(() => {
    moved = true;
  });
  return moved;
}

test('the whole road: code sent, checked, the PIN reset, and the new PIN signs in', async () => {
  const controller = await openFor(DEMO_PHONE);
  expect(await movesOn((next) => controller.verifyYourMobileNo(next))).toBe(true);

  // A wrong code first: it is refused without using up the request, so the right code still passes
  // afterwards.
  controller.onChangeOtpField('000000');
  expect(await movesOn((next) => controller.verifyYourMobileNoAndCode(next))).toBe(false);
  controller.onChangeOtpField(PIN_RESET_CODE);
  expect(await movesOn((next) => controller.verifyYourMobileNoAndCode(next))).toBe(true);

  controller.onChangePin('13579');
  controller.onChangeConfirmPin('13579');
  expect(await movesOn((next) => controller.resetNewPin(next))).toBe(true);
  expect(notices.shown).toEqual([
    { kind: 'success', messages: [PasswordMessages.codeSent] },
    { kind: 'error', messages: [PasswordMessages.invalidCode] },
    { kind: 'success', messages: [PasswordMessages.pinReset] },
  ]);

  // Signs in through the repository directly, with "-1" in the country's place, and returns only
  // the reply's status.
  const signIn = async (pin: string) =>
    ((await new LoginRepo().loginUser('-1', DEMO_PHONE, pin)).responseJson as { status: string }).status;
  // Both sign-ins are needed: the old PIN must stop working as well as the new one start.
  expect(await signIn(DEMO_PIN)).toBe('error');
  expect(await signIn('13579')).toBe('success');
});

// The step column picks how far a case goes: "code" stops at requesting the code, "reset" goes
// straight to the reset with no request made, and "same PIN" requests a code first so that only
// the PIN itself can be refused.
test.each([
  ['an unknown number', '699000999', 'code', [PasswordMessages.userNotFound]],
  ['a reset without the checked code', DEMO_PHONE, 'reset', [PasswordMessages.noCodeRequested]],
  ['the current PIN again', DEMO_PHONE, 'same PIN', [PasswordMessages.samePin]],
])("%s is refused with the server's message", async (_case, phone, step, messages) => {
  const controller = await openFor(phone);
  if (step === 'code') {
    expect(await movesOn((next) => controller.verifyYourMobileNo(next))).toBe(false);
  } else {
    // The result is not checked here; the call only makes the server hold a code for this number.
    if (step === 'same PIN') await controller.verifyYourMobileNo(() => {});
    controller.onChangeOtpField(PIN_RESET_CODE);
    controller.onChangePin(DEMO_PIN);
    controller.onChangeConfirmPin(DEMO_PIN);
    expect(await movesOn((next) => controller.resetNewPin(next))).toBe(false);
  }
  // Only the last error counts, and success notices such as the one for the sent code are not in
  // this list.
  expect(notices.errors.at(-1)).toEqual(messages);
});

test('with a demo code set, the reset takes that code', async () => {
  // The variable belongs to the whole process, so its earlier value is kept and put back even when
  // an expectation fails.
  const previous = process.env.DEMO_OTP_CODE;
  try {
    process.env.DEMO_OTP_CODE = '135790';
    const controller = await openFor(DEMO_PHONE);
    await controller.verifyYourMobileNo(() => {});
    controller.onChangeOtpField('135790');
    expect(await movesOn((next) => controller.verifyYourMobileNoAndCode(next))).toBe(true);
  } finally {
    // An unset variable has to be deleted, because assigning undefined to process.env would store
    // the text "undefined".
    if (previous === undefined) delete process.env.DEMO_OTP_CODE;
    else process.env.DEMO_OTP_CODE = previous;
  }
});
