/*
 * Drives a real schema controller, joined to a real authorization, through faked repositories,
 * dialogs and navigation. A test seeds a screen from JSON, sets what the faked calls answer, then
 * changes a field, submits or runs an action. It checks the outcome from outside: the values held,
 * the requests sent, the notices in order and whether the page went back. The groups follow the
 * controller's own path, from reloads and required fields through the submit and its code and PIN
 * steps to operations whose result stays unknown.
 */
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import type { PinAnswer, PinPrompt } from '@/core/data/services/pin_prompt';
import { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { JsonObject } from '@/core/utils/json';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { AddonAuthorization } from './addon_authorization';
import { AddonSchemaController } from './addon_schema_controller';

const UNKNOWN = 'The reply could not be read. Check your transaction history before trying again.';
const NO_REPLY = 'No reply came. Check your transaction history before trying again.';
const UNAVAILABLE = 'This service is not available right now';
const UPDATE = 'Please update your app to use this feature';
const REMARK = { remark: 'addon_loyalty' };

/**
 * The extra keys are spread last, so a test can replace refresh or the whole submit. The default
 * refresh carries a query so that tests can tell a reload, which cuts it, from a refresh, which
 * keeps it.
 */
const form = (fields: unknown[], extra: JsonObject = {}): JsonObject => ({
  v: 1,
  type: 'form',
  title: 'Redeem',
  refresh: 'addons/loyalty/screens/redeem?source=list',
  fields: fields as JsonObject[],
  submit: { endpoint: 'addons/loyalty/redeem', label: 'Redeem', authorization: REMARK },
  ...extra,
});

/**
 * Tests address these fields by position: 0 is the reward, 1 the points, 2 the PIN and 3 the
 * code's channel. Reordering them breaks the changeValue calls and the expected value lists. The
 * reward alone reloads the form when it changes.
 */
const REDEEM_FIELDS = [
  {
    type: 'select',
    name: 'reward',
    label: 'Reward',
    is_required: 'required',
    reload_on_change: true,
    value: 'airtime',
  },
  { type: 'amount', name: 'points', label: 'Points', is_required: 'required', value: '1000' },
  { type: 'pin', name: 'secret', label: 'Card PIN', value: '' },
  { type: 'select', name: 'verification_type', label: 'Code by', value: 'email' },
];

const screenReply = (screen: JsonObject) => successEnvelope('addon_screen', { screen });

/**
 * By default the user closes the PIN dialog without a try and the one-time code is confirmed. With
 * otpConfirmed false, verifyOtp resolves to undefined.
 */
function setUp({ pinTries = 0, otpConfirmed = true } = {}) {
  const notices = new RecordingNotices();
  const getScreen = jest.fn<Promise<ResponseModel>, Parameters<AddonRepo['getScreen']>>();
  const postTo = jest.fn<Promise<ResponseModel>, Parameters<AddonRepo['postTo']>>();
  const verifyPin = jest.fn(() => Promise.resolve(successEnvelope('addon_loyalty', {}, ['Redeemed'])));
  const back = jest.fn();
  const toNamed = jest.fn(() => Promise.resolve(undefined as unknown));
  const verifyOtp = jest.fn(() => Promise.resolve(otpConfirmed ? {} : undefined));
  const checked: PinAnswer[] = [];
  // The PIN dialog: the user confirms "12345" up to `pinTries` times, then closes it.
  const askPin = jest.fn(async (check: (pin: string) => Promise<PinAnswer>) => {
    // A refused PIN leads to the next try, while an accepted or unknown answer ends the dialog at
    // once. With pinTries 1 and a refusal the loop runs out and the dialog gives false.
    for (let tries = 0; tries < pinTries; tries += 1) {
      const answer = await check('12345');
      checked.push(answer);
      if (answer !== 'refused') return answer === 'accepted';
    }
    return false;
  });
  const controller = new AddonSchemaController({
    repo: { getScreen, postTo },
    notices,
    navigation: { back, toNamed } as unknown as NavigationHelper,
    // The controller supplies its own close check and signal here, so the authorization under test
    // is bound to the same page life as the controller.
    authorization: ({ isClosed, signal }) =>
      new AddonAuthorization({
        repo: { verifyPin },
        notices,
        otpPrompt: { verifyOtp } as unknown as OtpPrompt,
        pinPrompt: { askPin } as PinPrompt,
        isClosed,
        signal,
      }),
  });
  return { controller, notices, getScreen, postTo, verifyPin, back, toNamed, verifyOtp, askPin, checked };
}

describe('reloading a form when a field asks for it', () => {
  // In the second case both fields named note write to one map key: "first" is set, then
  // overwritten by "second". A map keeps a key's first position, so note still follows reward.
  test.each([
    [
      'every value but the PIN field, the old query dropped',
      REDEEM_FIELDS,
      [
        ['reward', 'voucher'],
        ['points', '1000'],
        ['verification_type', 'email'],
      ],
    ],
    [
      'the later of two fields of one name',
      [
        { type: 'select', name: 'reward', label: 'Reward', reload_on_change: true, value: 'airtime' },
        { type: 'text', name: 'note', value: 'first' },
        { type: 'hidden', name: 'note', value: 'second' },
      ],
      [
        ['reward', 'voucher'],
        ['note', 'second'],
      ],
    ],
  ])('a change sends %s', async (_case, fields, expected) => {
    const { controller, getScreen } = setUp();
    getScreen.mockResolvedValue(screenReply(form(fields)));
    controller.seed(form(fields));
    controller.changeValue(0, 'voucher');
    // changeValue starts the load without handing back its promise, so the test yields once before
    // it looks at the request.
    await Promise.resolve();
    expect(getScreen).toHaveBeenCalledTimes(1);
    const [path, params] = getScreen.mock.calls[0] ?? [];
    expect(path).toBe('addons/loyalty/screens/redeem');
    expect([...(params ?? [])]).toEqual(expected);
  });

  test('a field without reload_on_change, or a screen without a refresh path, reloads nothing', () => {
    const { controller, getScreen } = setUp();
    controller.seed(form(REDEEM_FIELDS));
    controller.changeValue(1, '20');
    // Seeding again must also replace the stored refresh path. If the path of the first seed
    // survived, the reward change below would still send a request.
    controller.seed(form(REDEEM_FIELDS, { refresh: null }));
    controller.changeValue(0, 'voucher');
    expect(getScreen).not.toHaveBeenCalled();
  });

  test('the reply replaces the screen, but a PIN and a value typed while it ran are kept', async () => {
    const { controller, getScreen } = setUp();
    // Keeps the resolver of the pending request, so the test decides when the reply arrives and
    // can type in between.
    let answer: (reply: ResponseModel) => void = () => {};
    getScreen.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    controller.seed(form(REDEEM_FIELDS));
    controller.changeValue(2, '4321');
    controller.changeValue(0, 'voucher');
    // The reload was asked with points "1000". The value is now "1500", which differs from what
    // was sent, so it outlives the reply.
    controller.changeValue(1, '1500');
    // The reply must echo the new reward. The held "voucher" equals what was sent, so it is not
    // kept, and a reply still saying "airtime" would put that back.
    const echoed = REDEEM_FIELDS.map((field) => (field.name === 'reward' ? { ...field, value: 'voucher' } : field));
    answer(screenReply(form(echoed, { title: 'Reloaded' })));
    // The reload's promise is out of reach, so the test waits for setImmediate, which fires after
    // the queued promise callbacks have run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(controller.screen?.title).toBe('Reloaded');
    expect(controller.values).toEqual(['voucher', '1500', '4321', 'email']);
  });

  test('a late reply to an older load is dropped and the older load is stopped', async () => {
    const { controller, getScreen } = setUp();
    const replies: ((reply: ResponseModel) => void)[] = [];
    getScreen.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    controller.seed(form(REDEEM_FIELDS));
    const older = controller.loadScreen('addons/loyalty/screens/redeem');
    const newer = controller.loadScreen('addons/loyalty/screens/redeem');
    // The second loadScreen aborts the first one's signal before it sends its own request, so this
    // holds while both are still unanswered.
    expect(getScreen.mock.calls[0]?.[2]?.signal?.aborted).toBe(true);
    replies[1]?.(screenReply(form(REDEEM_FIELDS, { title: 'Newer' })));
    await newer;
    // The older reply arrives last on purpose. Its load is no longer the stored one, so it neither
    // shows its screen nor touches the loading flag.
    replies[0]?.(screenReply(form(REDEEM_FIELDS, { title: 'Older' })));
    await older;
    expect(controller.screen?.title).toBe('Newer');
    expect(controller.loading).toBe(false);
  });
});

describe('firstMissingField', () => {
  // A value is trimmed before the blank check, so two spaces count as missing. In the last case
  // "First" holds "x" and is passed over, then both the date and the PIN are blank, and the date
  // wins by position.
  test.each([
    ['a required field left blank', [{ label: 'Name', is_required: 'required', value: '  ' }], 'Name'],
    ['is_required false counts as required', [{ label: 'Name', is_required: false }], 'Name'],
    ['an optional field', [{ label: 'Name', is_required: 'optional' }], undefined],
    ['a field without is_required', [{ label: 'Name' }], undefined],
    ['a required field of a type not shown', [{ type: 'file', label: 'Scan', is_required: 'required' }], undefined],
    [
      'the first of two in field order',
      [
        { label: 'First', is_required: 'required', value: 'x' },
        { type: 'date', label: 'Date', is_required: 'required' },
        { type: 'pin', label: 'PIN', is_required: 'required' },
      ],
      'Date',
    ],
  ])('%s', (_case, fields, expected) => {
    const { controller } = setUp();
    controller.seed(form(fields));
    expect(controller.firstMissingField()).toBe(expected);
  });
});

describe('after a successful submit', () => {
  // Each row gives the reply's data, the number of PIN tries and the expected effects. For "pin"
  // the submit's message is shown before the dialog opens and the check's message after it, hence
  // two toasts. Without a step the one toast comes at the end of the operation. An unknown step
  // shows no success at all, since the step is checked before the message is shown.
  test.each([
    ['no step', {}, 0, { otp: 0, pin: 0, leaves: true, toasts: [['success', 'Request Success']] }],
    [
      '"pin"',
      { next_step: 'pin' },
      1,
      {
        otp: 0,
        pin: 1,
        leaves: true,
        toasts: [
          ['success', 'Request Success'],
          ['success', 'Redeemed'],
        ],
      },
    ],
    [
      '"otp"',
      { next_step: 'otp' },
      1,
      {
        otp: 1,
        pin: 1,
        leaves: true,
        toasts: [
          ['success', 'Request Success'],
          ['success', 'Redeemed'],
        ],
      },
    ],
    [
      '"pin", the PIN dialog closed',
      { next_step: 'pin' },
      0,
      { otp: 0, pin: 1, leaves: false, toasts: [['success', 'Request Success']] },
    ],
    ['another step', { next_step: 'face' }, 0, { otp: 0, pin: 0, leaves: false, toasts: [['error', UPDATE]] }],
  ] as const)('%s', async (_case, data, pinTries, expected) => {
    const { controller, postTo, verifyOtp, askPin, back, notices } = setUp({ pinTries });
    postTo.mockResolvedValue(successEnvelope('addon_redeem', data));
    controller.seed(form(REDEEM_FIELDS));
    await controller.submit();
    expect(verifyOtp).toHaveBeenCalledTimes(expected.otp);
    // The channel is the current value of the field named verification_type, and the first
    // argument is the remark of the submit's authorization.
    if (expected.otp > 0) expect(verifyOtp).toHaveBeenCalledWith('addon_loyalty', 'email');
    expect(askPin).toHaveBeenCalledTimes(expected.pin);
    // The page must close with true, because the page that opened it reloads on exactly that
    // result.
    expect(back.mock.calls).toEqual(expected.leaves ? [[true]] : []);
    expect(notices.shown.map(({ kind, messages }) => [kind, ...messages])).toEqual(expected.toasts);
    expect(controller.busy).toBe(false);
  });

  test('"pin" for a submit without an authorization remark asks to update the app and stays', async () => {
    const { controller, postTo, askPin, back, notices } = setUp();
    postTo.mockResolvedValue(successEnvelope('addon_redeem', { next_step: 'pin' }, ['Enter your PIN']));
    // This replaces the whole submit object, leaving no authorization. The controller then has no
    // remark to run the PIN step with, so it ends the operation as failed before any dialog.
    controller.seed(form(REDEEM_FIELDS, { submit: { endpoint: 'addons/loyalty/redeem', label: 'Redeem' } }));
    await controller.submit();
    expect(askPin).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([[UPDATE]]);
  });

  // The PIN step follows the code step, so an unconfirmed code must end the operation with the
  // page still open.
  test('a code not verified opens no PIN dialog', async () => {
    const { controller, postTo, askPin, back } = setUp({ otpConfirmed: false });
    postTo.mockResolvedValue(successEnvelope('addon_redeem', { next_step: 'otp' }));
    controller.seed(form(REDEEM_FIELDS));
    await controller.submit();
    expect(askPin).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the PIN check', () => {
  // What matters is whether the server surely turned the PIN down. A readable refusal or a 404
  // gives "refused", which lets the user try again. A 500, or a 200 whose body cannot be read,
  // gives "unknown": the operation may have gone through, so the dialog must not offer another
  // try.
  test.each([
    ['accepted', successEnvelope('addon_loyalty', {}, ['Redeemed']), 'accepted', ['success', 'Redeemed']],
    [
      'refused',
      okReply({ status: 'error', message: { error: ['The PIN is incorrect.'] } }),
      'refused',
      ['error', 'The PIN is incorrect.'],
    ],
    ['without an answer', new ResponseModel(false, 500, 'Error: 500', 'Server Error'), 'unknown', ['error', NO_REPLY]],
    [
      'with a server error',
      new ResponseModel(false, 500, 'Error: 500', 'Server Error', 'http'),
      'unknown',
      ['error', NO_REPLY],
    ],
    [
      'with a client error',
      new ResponseModel(false, 404, 'Error: 404', 'Not Found', 'http'),
      'refused',
      ['error', UNAVAILABLE],
    ],
    ['unreadable', new ResponseModel(true, 200, 'oops', 'oops'), 'unknown', ['error', UNKNOWN]],
  ] as const)('a reply %s', async (_case, reply, answer, toast) => {
    const { controller, postTo, verifyPin, checked, notices } = setUp({ pinTries: 1 });
    verifyPin.mockResolvedValue(reply);
    postTo.mockResolvedValue(successEnvelope('addon_redeem', { next_step: 'pin' }, ['Enter your PIN']));
    controller.seed(form(REDEEM_FIELDS));
    await controller.submit();
    expect(verifyPin).toHaveBeenCalledWith('12345', 'addon_loyalty', expect.anything());
    expect(checked).toEqual([answer]);
    // The first notice is the submit's own "Enter your PIN", shown before the dialog, so it is cut
    // off. After an unknown answer the controller also reads the screen again, but quietly, so
    // that adds no notice.
    expect(notices.shown.slice(1).map(({ kind, messages }) => [kind, ...messages])).toEqual([toast]);
  });
});

describe('a failed submit', () => {
  test("shows the reply's messages and empties the PIN field; the other values stay", async () => {
    const { controller, postTo, notices, back } = setUp();
    postTo.mockResolvedValue(okReply({ status: 'error', message: ['Not enough points'] }));
    controller.seed(form(REDEEM_FIELDS));
    controller.changeValue(2, '1234');
    await controller.submit();
    // Unlike a reload, the submit's body does carry the PIN, in field order with the rest.
    expect([...(postTo.mock.calls[0]?.[1] ?? [])]).toEqual([
      ['reward', 'airtime'],
      ['points', '1000'],
      ['secret', '1234'],
      ['verification_type', 'email'],
    ]);
    expect(notices.errors).toEqual([['Not enough points']]);
    // The PIN is emptied when the submit ends, whatever its result, so the user must type it again
    // before another attempt.
    expect(controller.values).toEqual(['airtime', '1000', '', 'email']);
    expect(back).not.toHaveBeenCalled();
  });
});

// Without an authorization remark the post is the operation itself, so a lost answer leaves its
// result open. With a remark the post just leads to the PIN step, and the doubt moves to the PIN
// check.
describe('an operation whose result is not known', () => {
  const offline = () => new ResponseModel(false, 503, 'No internet connection.', '', 'offline');
  const timedOut = () => new ResponseModel(false, 500, 'timeout of 30000ms exceeded', '', 'timeout');
  const unreadable = () => new ResponseModel(true, 200, '<html>', '<html>');
  const serverError = () => new ResponseModel(false, 500, 'Error: 500', '', 'http');
  // A readable refusal is a known result: its message is shown and the screen is not read again.
  const refusal = () => okReply({ status: 'error', message: ['Not enough points'] });
  const pinStep = () => successEnvelope('addon_redeem', { next_step: 'pin' }, ['Enter your PIN']);
  const withoutPin = form(REDEEM_FIELDS, { submit: { endpoint: 'addons/loyalty/redeem', label: 'Redeem' } });
  // The action names no next screen and has no remark, so its post completes the operation alone,
  // as the submit of withoutPin does.
  const detail: JsonObject = {
    v: 1,
    type: 'detail',
    title: 'Redemption',
    refresh: 'addons/loyalty/screens/redemptions/1',
    actions: [{ label: 'Cancel redemption', endpoint: 'addons/loyalty/redemptions/1/cancel' }],
  };

  // [case, screen, what runs, the post's answer, the PIN check's answer, error shown, screen read again]
  test.each([
    ['a submit without a PIN step and no connection', withoutPin, 'submit', offline, undefined, NO_REPLY, true],
    ['a submit without a PIN step and an unreadable reply', withoutPin, 'submit', unreadable, undefined, UNKNOWN, true],
    ['a submit without a PIN step and a server error', withoutPin, 'submit', serverError, undefined, NO_REPLY, true],
    ['a submit without a PIN step refused', withoutPin, 'submit', refusal, undefined, 'Not enough points', false],
    ['an action without a PIN step that timed out', detail, 'action', timedOut, undefined, NO_REPLY, true],
    ['an action without a PIN step refused', detail, 'action', refusal, undefined, 'Not enough points', false],
    [
      'a submit that only asks for the PIN, with a server error',
      form(REDEEM_FIELDS),
      'submit',
      serverError,
      undefined,
      UNAVAILABLE,
      false,
    ],
    [
      'the PIN check after a submit, without a connection',
      form(REDEEM_FIELDS),
      'submit',
      pinStep,
      offline,
      NO_REPLY,
      true,
    ],
    [
      'the PIN check after an action, refused',
      { ...detail, actions: [{ endpoint: 'x', authorization: REMARK }] },
      'action',
      pinStep,
      refusal,
      'Not enough points',
      false,
    ],
  ] as const)('%s', async (_case, screen, runs, posted, checked, shown, readAgain) => {
    const { controller, postTo, verifyPin, getScreen, back, notices } = setUp({ pinTries: 1 });
    postTo.mockResolvedValue(posted());
    // Rows without a check answer never reach the PIN check, because their post has already
    // failed.
    if (checked) verifyPin.mockResolvedValue(checked());
    // Reading the screen again fails too: it tells nothing, so the notice stays.
    getScreen.mockResolvedValue(offline());
    controller.seed(screen);
    if (runs === 'submit') await controller.submit();
    else await controller.runAction(controller.screen!.actions[0]!);
    // An unknown result must not make the controller send the operation a second time, since the
    // first one may have counted.
    expect(postTo).toHaveBeenCalledTimes(1);
    expect(notices.errors).toEqual([[shown]]);
    // The path is compared with its query intact: reading the screen again uses refresh as it
    // stands, while a field's reload cuts it.
    expect(getScreen.mock.calls.map(([path]) => path)).toEqual(readAgain ? [screen.refresh] : []);
    // The page stays open and both flags are cleared, even though the second read failed as well.
    expect([back.mock.calls, controller.busy, controller.loading]).toEqual([[], false, false]);
  });

  test('the screen read again after an unknown result replaces the one shown', async () => {
    const { controller, postTo, getScreen } = setUp();
    postTo.mockResolvedValue(new ResponseModel(false, 503, 'No internet connection.', '', 'offline'));
    getScreen.mockResolvedValue(screenReply(form(REDEEM_FIELDS, { title: 'Read again' })));
    controller.seed(form(REDEEM_FIELDS, { submit: { endpoint: 'addons/loyalty/redeem', label: 'Redeem' } }));
    await controller.submit();
    // The submit waits for that read, so the new title is in place once it resolves. The read
    // passes no form values, so nothing typed earlier is carried over.
    expect(controller.screen?.title).toBe('Read again');
  });
});
