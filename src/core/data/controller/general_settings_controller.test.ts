/*
 * Drives the notification switch controller through its load and save with a real repository,
 * whose two server calls are replaced by prepared replies. The replies are parsed by the
 * controller's own code, so a test sets the server's raw answer and then checks the switches, the
 * loading flags and the recorded notices. A load has to come before a flip, because flips are
 * ignored until a user record has arrived.
 */
import '@/test_support/use_fake_stores';

import { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { GeneralSettingsController } from './general_settings_controller';

const ok = (body: unknown) => new ResponseModel(true, 200, JSON.stringify(body), body);
const offline = new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');
/**
 * An undefined user gives an empty `data` object, so the reply still parses and can be accepted
 * while carrying no flags.
 */
const settingsReply = (user: Record<string, unknown> | undefined, status = 'success', message: string[] = []) =>
  ok({ remark: 'notification_settings', status, message, data: user === undefined ? {} : { user } });

/**
 * Loaded, these give push off, e-mail on, SMS on and promotional off, the state each save test
 * starts from.
 */
const FLAGS = { en: '1', pn: '0', sn: '1', is_allow_promotional_notify: '0' };

let notices: RecordingNotices;

/**
 * Every load gets the same reply, while `saves` are used up one per save. With none left the spy
 * falls through to the real repository method, so a test that saves must queue a reply.
 */
function makeController(load: ResponseModel, saves: ResponseModel[] = []) {
  const repo = new GeneralSettingRepo();
  jest.spyOn(repo, 'getNotificationSettingsInfo').mockResolvedValue(load);
  const save = jest.spyOn(repo, 'setNotificationSettings');
  for (const reply of saves) save.mockResolvedValueOnce(reply);
  const controller = new GeneralSettingsController({ repository: repo, notices });
  // Reads the fields at the time of the call, in the order push, e-mail, SMS, promotional, which
  // is not the order of `FLAGS`.
  const shown = () => [controller.pushFlag, controller.emailFlag, controller.smsFlag, controller.promotionalFlag];
  return { controller, save, shown };
}

beforeEach(async () => {
  // `makeController` reads this variable, so it can only be called inside a test body, not while a
  // table of cases is built.
  ({ notices } = await resetAppState());
});

test.each([
  ['the texts "1" and "0"', FLAGS, [false, true, true, false]],
  [
    'the number 1 is on; true, "" and "yes" are off',
    { en: 1, pn: true, sn: '', is_allow_promotional_notify: 'yes' },
    [false, true, false, false],
  ],
])('the load reads %s and enables the switches', async (_case, user, shown) => {
  const { controller, shown: flags } = makeController(settingsReply(user));
  const load = controller.loadNotificationSettingsStatusInfo();
  // Checked before the await: the flag must go up in the same synchronous step as the call.
  expect(controller.loading).toBe(true);
  await load;
  expect(flags()).toEqual(shown);
  expect([controller.loading, controller.isLoaded]).toEqual([false, true]);
});

// The last column lists toasts, each a list of messages, so [['x']] is one toast with one text.
test.each([
  ['a refusal', settingsReply(FLAGS, 'error', ['Not allowed']), [['Not allowed']]],
  ['"Success" (the comparison is exact)', settingsReply(FLAGS, 'Success', ['x']), [['x']]],
  ['a reply without a user', settingsReply(undefined), [['Request Failed']]],
  ['a failed call', offline, [[offline.message]]],
  ['an unreadable reply', ok({ status: 'success', message: 'one' }), [['Request Failed']]],
])('after %s the switches stay disabled and a flip sends nothing', async (_case, reply, errors) => {
  const { controller, save, shown } = makeController(reply);
  await controller.loadNotificationSettingsStatusInfo();
  expect(notices.errors).toEqual(errors);
  expect([controller.loading, controller.isLoaded]).toEqual([false, false]);
  await controller.flipAndSave('pushFlag');
  // The flip stops at the `isLoaded` guard, so the start values, all off, never reach the server.
  expect(save).not.toHaveBeenCalled();
  expect(shown()).toEqual([false, false, false, false]);
});

test('a flip sends the four flags with the flipped one changed, and shows what the server answers', async () => {
  // Differs from what is sent: SMS goes out as "1" and comes back as "0", which shows whose value
  // wins.
  const answered = { ...FLAGS, pn: '1', sn: '0' };
  const { controller, save, shown } = makeController(settingsReply(FLAGS), [
    settingsReply(answered, 'success', ['Notification settings updated']),
  ]);
  await controller.loadNotificationSettingsStatusInfo();
  // The promise is held so that the switch can be seen on before the reply is taken.
  const saving = controller.flipAndSave('pushFlag');
  expect(controller.pushFlag).toBe(true);
  await saving;
  // e-mail, promotional, push, SMS: the repository writes them as en, pn, sn, is_allow_promotional_notify.
  expect(save.mock.calls.map((call) => call.slice(0, 4))).toEqual([['1', '0', '1', '1']]);
  expect(shown()).toEqual([true, true, false, false]);
  expect(notices.shown).toEqual([{ kind: 'success', messages: ['Notification settings updated'] }]);
});

test.each([
  ['a refusal', settingsReply(FLAGS, 'error', ['Try later']), [['Try later']]],
  ['a failed call', offline, [[offline.message]]],
  ['an unreadable reply', ok({ status: 3 }), [['Request Failed']]],
])('a save ending in %s puts the flipped switch back', async (_case, reply, errors) => {
  const { controller, shown } = makeController(settingsReply(FLAGS), [reply]);
  await controller.loadNotificationSettingsStatusInfo();
  await controller.flipAndSave('smsFlag');
  // SMS went from on to off and back to on; the other three were never touched.
  expect(shown()).toEqual([false, true, true, false]);
  expect(notices.errors).toEqual(errors);
});

test('an accepted save without a user keeps the switches as shown', async () => {
  const { controller, shown } = makeController(settingsReply(FLAGS), [settingsReply(undefined, 'success', ['Saved'])]);
  await controller.loadNotificationSettingsStatusInfo();
  await controller.flipAndSave('promotionalFlag');
  // Promotional keeps its flipped value because nothing in the reply replaces it.
  expect(shown()).toEqual([false, true, true, true]);
});
