/*
 * Exercises the PIN change controller with a real repository whose changePassword is replaced by a
 * canned reply, so nothing is sent. The cases cover the request body, the three field rules, and
 * what an accepted, refused, failed or unreadable reply does to the texts and notices. Stored
 * settings are reset before each test with a PIN length of 5.
 */
import '@/test_support/use_fake_stores';

import { ChangePasswordRepo } from '@/core/data/repositories/profile/change_password_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { SessionSettings } from '@/core/data/services/session_settings';
import { StoreKeys } from '@/core/data/services/store_keys';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { ChangePinController } from './change_pin_controller';

/**
 * The body goes in twice, as JSON text and as the object itself.
 */
const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');

let notices: RecordingNotices;

/**
 * The controller comes back with all three PINs typed, so the confirmation rule has 54321 to
 * compare with.
 */
function makeController(reply: ResponseModel) {
  const repo = new ChangePasswordRepo();
  const changePassword = jest.spyOn(repo, 'changePassword').mockResolvedValue(reply);
  const controller = new ChangePinController({ changePasswordRepo: repo, notices });
  controller.onChangeCurrentPin('12345');
  controller.onChangeNewPin('54321');
  controller.onChangeConfirmPin('54321');
  return { controller, changePassword };
}

beforeEach(async () => {
  ({ notices } = await resetAppState({
    stored: { [StoreKeys.generalSetting]: { data: { general_setting: { user_pin_digits: '5' } } } },
  }));
});

test('the body carries the current PIN and the new one twice, in this order', () => {
  const body = new ChangePasswordRepo().modelToMap('12345', '54321');
  // Comparing entries checks their order as well, which comparing two objects would not.
  expect(Object.entries(body)).toEqual([
    ['current_pin', '12345'],
    ['pin', '54321'],
    ['pin_confirmation', '54321'],
  ]);
});

test.each([
  ['an empty current PIN', 'currentPinRule', '', 'Enter current PIN'],
  ['an empty new PIN', 'newPinRule', '', 'Enter new PIN'],
  ['a new PIN shorter than the configured length', 'newPinRule', '5432', 'Pin number must be 5 digits'],
  ['a new PIN of the configured length', 'newPinRule', '54321', undefined],
  ['a confirmation that differs', 'confirmPinRule', '54322', "Pin doesn't match"],
  ['the same confirmation', 'confirmPinRule', '54321', undefined],
] as const)('%s: the %s check', (_case, rule, text, message) => {
  // The rules only read the controller, so the offline reply plays no part here.
  const { controller } = makeController(offline);
  expect(controller[rule](text)).toBe(message);
});

test('the new PIN is checked against the length of the settings the controller was given', () => {
  const controller = new ChangePinController({
    changePasswordRepo: new ChangePasswordRepo(),
    notices,
    settings: { pinLength: () => 6 } as SessionSettings,
  });
  // The stored length is 5, so 54321 would pass if the stored settings were used; its refusal
  // shows that the given settings win.
  expect([controller.newPinRule('54321'), controller.newPinRule('543210')]).toEqual([
    'Pin number must be 6 digits',
    undefined,
  ]);
});

test('an accepted change empties the three texts and runs the success action once', async () => {
  const { controller, changePassword } = makeController(ok({ status: 'success', message: ['PIN changed'] }));
  const onSuccess = jest.fn();
  // Not awaited, so the running state can be seen and the next call arrives while this one is
  // under way.
  const change = controller.changePassword(onSuccess);
  expect(controller.isLoading).toBe(true);
  await controller.changePassword(onSuccess);
  await change;
  // The options argument with the abort signal is dropped before comparing. A single entry also
  // shows that the second call sent nothing.
  expect(changePassword.mock.calls.map(([current, pin]) => [current, pin])).toEqual([['12345', '54321']]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(controller).toMatchObject({
    isLoading: false,
    currentPinController: '',
    newPinController: '',
    confirmPinController: '',
  });
});

// The last row is a successful HTTP reply whose status is a number, which does not count as an
// answer the controller can accept.
test.each([
  [
    'a refusal shows its messages',
    ok({ status: 'error', message: ['The current PIN is incorrect.'] }),
    [['The current PIN is incorrect.']],
  ],
  ['a failed call shows the client text', offline, [[offline.message]]],
  ['an unreadable reply shows "Request Failed"', ok({ status: 7 }), [['Request Failed']]],
])('%s and keeps the typed PINs', async (_case, reply, errors) => {
  const { controller } = makeController(reply);
  const onSuccess = jest.fn();
  await controller.changePassword(onSuccess);
  expect(onSuccess).not.toHaveBeenCalled();
  // Each inner list is one notice, so every row expects exactly one.
  expect(notices.errors).toEqual(errors);
  expect([controller.isLoading, controller.currentPinController, controller.newPinController]).toEqual([
    false,
    '12345',
    '54321',
  ]);
});
