/*
 * Drives a small concrete subclass of MoneyFlowController through whole flows and checks amounts,
 * remarks, party handling, receipts and the notices shown on failure. Server replies come from the
 * shared `calls` mocks, which succeed by default; a test queues one different reply and then acts
 * on the flow. The `flow` helper builds the controller and awaits its first load, so a test starts
 * with the create or item page call already made. Notices, code prompt and navigation are replaced
 * before each test, and helpers read them at call time, so replacements must be in place before
 * `flow` runs.
 */
import '@/test_support/use_fake_stores';

import { AuthorizationResponseModel } from '@/core/data/models/authorization/authorization_response_model';
import { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import { ScanQrCodeResponseModel } from '@/core/data/models/qr_code/scan_qr_code_response_model';
import { UserModel } from '@/core/data/models/user/user_model';
import type { EnvelopeFields } from '@/core/data/services/accept_reply';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import { ResponseModel } from '@/core/data/services/response_model';
import type { SessionSettings } from '@/core/data/services/session_settings';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { JsonObject } from '@/core/utils/json';
import { Decimal } from '@/core/utils/money';
import { dollarSettings } from '@/test_support/flow_test_kit';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { AmountRules } from './amount_rule';
import { itemRatesUnderGlobalCap } from './charges';
import { MoneyFlowController, type MoneyFlowConfig } from './money_flow_controller';
import { envelopeReader, replyReader } from './reply_reader';

/**
 * A reply that arrived with status 200, carrying both the serialised text and the parsed value.
 * Passing a value of the wrong shape exercises the reader, not the transport.
 */
const reply = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);
/**
 * The remark matters for store replies: "otp" or "pin" names the second factor, and the empty
 * default gives none, so goToPinStep would resolve false.
 */
const envelope = (status: string, remark = '', message: string[] = [], data: unknown = {}) =>
  reply({ remark, status, message, data });
/**
 * Expected when a PIN reply arrived but its content could not be read.
 */
const UNKNOWN = 'The reply could not be read. Check your transaction history before trying again.';
/**
 * Expected when a PIN call ended without a usable answer: a timeout, no connection or a server
 * error.
 */
const NO_REPLY = 'No reply came. Check your transaction history before trying again.';

interface TestReply extends EnvelopeFields {
  data?: JsonObject;
}
/**
 * Throws only for a status that is present but not a string, so `{ status: 31 }` counts as
 * unreadable. The other members are cast without a check, and a missing message list becomes an
 * empty one.
 */
const parseTestReply = (json: JsonObject): TestReply => {
  if (json.status !== undefined && typeof json.status !== 'string') throw new Error('status');
  return {
    status: json.status as string | undefined,
    remark: json.remark as string | undefined,
    message: (json.message as string[] | undefined) ?? [],
    data: json.data as JsonObject | undefined,
  };
};

/**
 * The default store reply asks for "pin", so goToPinStep resolves true without opening the code
 * prompt. Clearing the mocks between tests forgets recorded calls but keeps these implementations
 * and any unused one-time reply, so a test has to consume what it queues or the next test receives
 * it.
 */
const calls = {
  create: jest.fn(async () => envelope('success', '', [], { balance: '5000' })),
  lookup: jest.fn(async (_key: string) => envelope('success', '', [], { merchant: { id: 4, username: 'shop' } })),
  store: jest.fn(async (_remark: string | undefined) => envelope('success', 'pin')),
  pin: jest.fn(async (_pin: string, _remark: string) => envelope('success', '', ['Paid'], { trx: 'T1' })),
};

/** A flow of the shared shape whose configuration each test sets. */
class TestFlow extends MoneyFlowController<JsonObject, { trx?: string }> {
  /**
   * Read by the create reader when the reply is taken, so it has to be set before the first load.
   */
  charge: GlobalChargeModel | undefined = undefined;
  readonly config: TestConfig;

  constructor(
    config: (flow: TestFlow) => TestConfig,
    deps: {
      notices: RecordingNotices;
      otpPrompt: OtpPrompt;
      navigation?: NavigationHelper;
      settings?: SessionSettings;
    },
  ) {
    // The configuration is built from the flow itself once the base class and the fields are
    // ready. Its closures can then read values such as `charge` or `chargeLimits` later, when they
    // have been filled.
    super(deps);
    this.config = config(this);
  }

  /**
   * Passes on just the remark, which may be undefined, so assertions on `calls.store` can tell an
   * absent remark from the module key.
   */
  protected storeRequest(remark: string | undefined) {
    return calls.store(remark);
  }
  protected pinRequest(pin: string, remark: string) {
    return calls.pin(pin, remark);
  }
}

type TestConfig = MoneyFlowConfig<JsonObject, { trx?: string }>;

/**
 * Written as a function so that `flow.charge` is looked up when the reply is read, not when the
 * configuration is built. The reader always returns a `charge` key, even an undefined one, so each
 * create reply replaces the flow's charge record. It returns no code channels, which leaves the
 * channel list empty and lets the channel check pass.
 */
const MERCHANT_LIKE = (flow: TestFlow): TestConfig => ({
  moduleKey: 'make_payment',
  create: {
    request: () => calls.create(),
    reader: replyReader(parseTestReply, (value) => ({
      balance: new Decimal(String(value.data?.balance ?? '0')),
      charge: flow.charge,
    })),
  },
  storeReader: envelopeReader(parseTestReply),
  pinReader: replyReader(parseTestReply, (value) => ({ trx: value.data?.trx as string | undefined })),
  amountRule: AmountRules.balance(),
  lookup: {
    request: (key) => calls.lookup(key),
    replyField: 'merchant',
    // Drops everything except ASCII letters, digits and underscores: "12 345" is sent as "12345".
    keyOf: (text) => text.replace(/[^a-zA-Z0-9_]/g, ''),
    parseReply: AuthorizationResponseModel.fromJson,
  },
  scan: { caption: 'Scan Merchant QR Code', userType: 'MERCHANT', wrongTypeMessage: 'Please Scan Merchant QR Code' },
});

let notices: RecordingNotices;
let otpPrompt: { verifyOtp: jest.Mock };
let navigation: { toNamed: jest.Mock };

/**
 * Overrides are merged one level deep: a given `lookup` or `create` replaces the whole member, and
 * an explicit `create: undefined` removes the create step. The awaited load means `calls.create`
 * has already been called once when a flow with a create step is returned.
 */
async function flow(
  config: Partial<TestConfig> | ((flow: TestFlow) => Partial<TestConfig>) = {},
  charge?: GlobalChargeModel,
  settings?: SessionSettings,
): Promise<TestFlow> {
  const controller = new TestFlow(
    (self) => ({ ...MERCHANT_LIKE(self), ...(typeof config === 'function' ? config(self) : config) }),
    {
      notices,
      otpPrompt: otpPrompt as unknown as OtpPrompt,
      navigation: navigation as unknown as NavigationHelper,
      settings,
    },
  );
  // Has to come before initController, whose create reply copies this value into the flow's charge
  // record.
  controller.charge = charge;
  await controller.initController();
  return controller;
}

beforeEach(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ notices } = await resetAppState({ stored: { user_name: 'amina' } }));
  jest.clearAllMocks();
  // goToPinStep checks only that the prompt resolves to something other than undefined, so any
  // object here stands for an accepted code.
  otpPrompt = { verifyOtp: jest.fn(async () => ({ status: 'success' })) };
  // Undefined is what scanParty treats as a scan screen left without a result; tests that need a
  // scanned code queue one.
  navigation = { toNamed: jest.fn(async () => undefined) };
});

describe('the amount rule and the fee', () => {
  test('the flow checks the amount by its rule against its balance, and its hint follows the same limits', async () => {
    const limits = GlobalChargeModel.fromJson({ min_limit: '100', max_limit: '1000' });
    // The limits are passed as a function because the charge record arrives with the create reply,
    // after this configuration was built. Reading `self.chargeLimits` directly here would capture
    // the limits of an empty record.
    const controller = await flow(
      (self) => ({ amountRule: AmountRules.balanceAndLimits(() => self.chargeLimits) }),
      limits,
    );
    // The balance is 5000, so 1500 is refused by the maximum of 1000 and not for lack of funds; 50
    // falls below 100, and 500 passes both limits and the balance.
    expect([
      controller.validateAmount('1500'),
      controller.validateAmount('50'),
      controller.validateAmount('500'),
    ]).toEqual(['The amount exceeds the maximum limit', 'The amount is below the minimum limit', undefined]);
    expect(controller.amountHint).toBe('100.0-1000.0');
  });

  test('with no charge record the fee is 0, the total the amount, and no hint is shown', async () => {
    const controller = await flow();
    controller.onChangeAmountControllerText('1500');
    // Decimals are compared as strings, which checks their values without depending on how Decimal
    // stores them.
    expect([controller.totalCharge, controller.payableAmount].map(String)).toEqual(['0', '1500']);
    expect(controller.amountHint).toBeUndefined();
    expect(Object.keys(controller.amountSummary)).toEqual(['amount', 'charge', 'total']);
  });

  test('the amounts summary is in the currency of the settings the flow was given, not the stored wallet', async () => {
    // Stores a currency that differs from the one handed to the flow, so an amount formatted from
    // the stored settings would show up as FCFA. `notices` is reassigned so that the flow gets the
    // recorder belonging to this reset.
    ({ notices } = await resetAppState({
      stored: { active_currency_symbol: 'FCFA', active_currency_code: 'XAF' },
    }));
    const controller = await flow({}, undefined, dollarSettings);
    controller.onChangeAmountControllerText('1500');
    expect(controller.amountSummary).toEqual({ amount: '$ 1,500.00', charge: '+$ 0.00', total: '$ 1,500.00' });
  });

  // The cap is 15 in every row, even where the item brings its own "-1". The fallback to the
  // global rate depends on the rate being absent, not on its being usable: a missing fixedCharge
  // becomes "2", while "n/a" and the empty string are kept.
  test.each([
    [
      "an item's own rates, held at the global cap",
      { percentCharge: '2', fixedCharge: '1', cap: '-1' },
      ['2', '1', '15'],
    ],
    ['a rate the item lacks is the global one', { percentCharge: '1.5' }, ['1.5', '2', '15']],
    ['an unreadable rate of its own stays its own', { percentCharge: 'n/a', fixedCharge: '' }, ['n/a', '', '15']],
    ['no item: the global rates', undefined, ['3', '2', '15']],
  ])('%s', (_case, item, [percentCharge, fixedCharge, cap]) => {
    const global = { percentCharge: '3', fixedCharge: '2', cap: '15' };
    expect(itemRatesUnderGlobalCap(item, global)).toEqual({ percentCharge, fixedCharge, cap });
  });
});

describe('the steps and their readers', () => {
  test('each reply is read by its own step: the store reply by its model, the PIN reply for the record the receipt keeps', async () => {
    // Wrapping the parser lets the test count its runs: one run in total shows that the PIN reply
    // went through its own reader and not this one.
    const storeParse = jest.fn(parseTestReply);
    const controller = await flow({
      storeReader: envelopeReader(storeParse),
      pinReader: replyReader(parseTestReply, (value) => ({ trx: `record ${String(value.data?.trx)}` })),
    });
    controller.onChangeAmountControllerText('10');
    expect(await controller.goToPinStep(() => true)).toBe(true);
    controller.onChangePinText('12345');
    // The title is the first message of the PIN reply, and the number comes from the record the
    // reader built, hence "record T1" instead of the raw "T1".
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Paid', transactionId: 'record T1' });
    expect(storeParse).toHaveBeenCalledTimes(1);
    expect(controller.completedRecord).toEqual({ trx: 'record T1' });
  });

  test('a refused PIN keeps no record: what the step takes is read only from an accepted reply', async () => {
    const take = jest.fn(() => ({ trx: 'T9' }));
    // The refusal deliberately carries a transaction number, so a flow that read the data before
    // checking the status would keep "T9".
    calls.pin.mockImplementationOnce(async () => envelope('error', '', ['Wrong PIN'], { trx: 'T9' }));
    const controller = await flow({ pinReader: replyReader(parseTestReply, take) });
    controller.onChangePinText('12345');
    expect(await controller.pinVerificationProcess()).toBeUndefined();
    expect([take.mock.calls.length, controller.completedRecord]).toEqual([0, undefined]);
  });

  test('a flow without a create step sends none; its item page gives the balance and the code channels', async () => {
    const controller = await flow({ create: undefined });
    expect(calls.create).not.toHaveBeenCalled();
    // With no create call the balance starts at 0, so the 750 checked below can come only from
    // this page; 800 is then over it.
    controller.takeItemPage({ balance: new Decimal('750'), otpTypes: ['sms'] });
    expect([controller.currentBalance.toString(), controller.otpTypeList]).toEqual(['750', ['sms']]);
    expect(controller.validateAmount('800')).toBe('The amount exceeds the available account balance');
  });

  test("the receipt of a success without a message has the flow's own title", async () => {
    // Without a message the title falls back to the configured receiptTitle, and without a trx the
    // number becomes an empty string.
    calls.pin.mockImplementationOnce(async () => envelope('success', '', [], {}));
    const controller = await flow({ receiptTitle: 'Bank Transfer' });
    controller.onChangePinText('12345');
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Bank Transfer', transactionId: '' });
  });
});

describe('a flow whose item page is one call', () => {
  // Shared by the tests of this group; its call count restarts because the outer beforeEach clears
  // all mocks, while the default balance of 750 stays.
  const pageCall = jest.fn(async () => envelope('success', '', [], { balance: '750' }));
  // The reader gives undefined when the balance is missing, which loadCreateData takes as no page
  // and leaves the state alone. An empty object would instead reach takeItemPage and wipe the code
  // channels.
  const ITEM_PAGE: Partial<TestConfig> = {
    create: undefined,
    itemPage: {
      request: () => pageCall(),
      reader: replyReader(parseTestReply, (value) =>
        value.data?.balance === undefined
          ? undefined
          : { balance: new Decimal(String(value.data.balance)), otpTypes: ['sms'] },
      ),
    },
  };

  test('loads its page in place of a create call, and again after a PIN call whose result is not known', async () => {
    const controller = await flow(ITEM_PAGE);
    expect(calls.create).not.toHaveBeenCalled();
    expect([controller.currentBalance.toString(), controller.otpTypeList]).toEqual(['750', ['sms']]);
    // Queued after the first load, so this 700 answers the reload that follows the timed-out PIN
    // call.
    pageCall.mockImplementationOnce(async () => envelope('success', '', [], { balance: '700' }));
    calls.pin.mockImplementationOnce(async () => new ResponseModel(false, 500, 'timeout', '', 'timeout'));
    controller.onChangePinText('12345');
    expect(await controller.pinVerificationProcess()).toBeUndefined();
    // The PIN step starts the reload without awaiting it, so the test yields briefly to let the
    // new balance arrive before checking it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([pageCall.mock.calls.length, controller.currentBalance.toString()]).toEqual([2, '700']);
    expect(notices.errors).toEqual([[NO_REPLY]]);
  });

  test.each([
    ['an accepted reply without a page', envelope('success', '', [], {}), []],
    ['a refusal', envelope('error', '', ['Closed today']), [['Closed today']]],
  ])('%s keeps the balance and the channels shown', async (_case, answer, shown) => {
    const controller = await flow(ITEM_PAGE);
    // Has to be queued after `flow`, whose first load would otherwise consume it and leave no
    // earlier balance to keep.
    pageCall.mockImplementationOnce(async () => answer);
    await controller.initController({ forceLoad: false });
    expect([controller.currentBalance.toString(), controller.otpTypeList]).toEqual(['750', ['sms']]);
    expect(notices.errors).toEqual(shown);
  });

  test('a page that comes after the flow closed is not taken', async () => {
    const controller = await flow(ITEM_PAGE);
    // The resolver is captured so that the test decides when the reply comes. The no-op only gives
    // the variable a value until the request is sent; answering before that would leave the reload
    // pending for good.
    let answer: (reply: ResponseModel) => void = () => undefined;
    pageCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const reload = controller.initController({ forceLoad: false });
    // Closing between the request and its answer is the point: loadCreateData checks isClosed
    // after the reply, so the balance of 10 is dropped and 750 stays.
    controller.close();
    answer(envelope('success', '', [], { balance: '10' }));
    await reload;
    expect(controller.currentBalance.toString()).toBe('750');
  });
});

describe('the remark of each step', () => {
  // A store remark that is present but undefined is sent as undefined, because the controller
  // tests for the key itself. A remark left out falls back to the module key, as the code and PIN
  // remarks do in the last row.
  test.each([
    ['the module key everywhere', undefined, ['make_payment', 'make_payment', 'make_payment']],
    [
      'a received request',
      { store: 'request_money_received', code: 'request_money_received', pin: 'request_money_received' },
      ['request_money_received', 'request_money_received', 'request_money_received'],
    ],
    ['a store call without a remark', { store: undefined }, [undefined, 'make_payment', 'make_payment']],
  ])('%s', async (_case, remarks, [store, code, pin]) => {
    // The default "pin" reply would skip the code prompt, and its remark could not be observed.
    calls.store.mockImplementationOnce(async () => envelope('success', 'otp'));
    const controller = await flow({ remarks });
    controller.onChangeAmountControllerText('10');
    expect(await controller.goToPinStep(() => true)).toBe(true);
    controller.onChangePinText('12345');
    await controller.pinVerificationProcess();
    expect(calls.store).toHaveBeenCalledWith(store);
    // The second argument is the chosen channel; it is empty because this flow offers none and so
    // requires no choice.
    expect(otpPrompt.verifyOtp).toHaveBeenCalledWith(code, '');
    expect(calls.pin).toHaveBeenCalledWith('12345', pin);
  });
});

describe('the party', () => {
  test('the lookup reads the configured reply member; the route argument is taken as it comes', async () => {
    const controller = await flow();
    controller.onChangePartyText('12 345');
    // Called without an argument, the lookup uses the typed party text; a non-empty argument takes
    // precedence over it.
    expect(await controller.checkPartyExist()).toBe(true);
    expect(calls.lookup).toHaveBeenCalledWith('12345');
    expect(controller.selectedParty?.username).toBe('shop');
    // This username equals the stored user name, yet it is accepted because the configuration does
    // not set `refusesSelf`.
    expect(controller.takeRouteParty(UserModel.fromJson({ id: 1, username: 'amina' }))).toBe(true);
    expect(controller.selectedParty?.username).toBe('amina');
  });

  test('a lookup answered "success" without a record clears the party chosen before; a refusal keeps it', async () => {
    const controller = await flow();
    // Establishes a chosen party first. The two later lookups both resolve false, so only
    // selectedParty tells them apart: the refusal leaves "shop" in place, and the success without
    // a merchant member sets it to undefined.
    expect(await controller.checkPartyExist('shop')).toBe(true);
    calls.lookup.mockImplementationOnce(async () => envelope('error', '', ['No merchant']));
    expect(await controller.checkPartyExist('other')).toBe(false);
    expect(controller.selectedParty?.username).toBe('shop');
    calls.lookup.mockImplementationOnce(async () => envelope('success', '', [], {}));
    expect(await controller.checkPartyExist('other')).toBe(false);
    expect(controller.selectedParty).toBeUndefined();
  });

  test.each([
    ['a customer code', { data: { user_type: 'USER', user_data: { username: 'bako' } } }, false],
    ['a merchant code', { data: { user_type: 'MERCHANT', user_data: { username: 'shop' } } }, true],
  ])('a scan of %s', async (_case, result, found) => {
    // The scanned type is compared with "MERCHANT" before any lookup, so the customer code ends in
    // a notice without a server call. The merchant code goes on to the ordinary lookup with its
    // username.
    navigation.toNamed.mockResolvedValueOnce(ScanQrCodeResponseModel.fromJson(result));
    const controller = await flow();
    expect(await controller.scanParty()).toBe(found);
    expect(navigation.toNamed).toHaveBeenCalledWith('/scan_qr_code_screen', 'Scan Merchant QR Code');
    expect(notices.errors).toEqual(found ? [] : [['Please Scan Merchant QR Code']]);
  });
});

describe('one failure policy', () => {
  // The same server error reads differently by step. For a store call its own text is shown, but
  // for a PIN call the money may already have moved, so the user is sent to the transaction
  // history. A 404 on the PIN call is treated as a definite refusal and keeps its text.
  test.each([
    ['a store refusal', 'store', envelope('error'), ['Request Failed']],
    ['a lookup refusal', 'lookup', envelope('error'), ['Something went wrong']],
    ['a PIN refusal', 'pin', envelope('error'), ['Request Failed']],
    ['a PIN refusal with its message', 'pin', envelope('error', '', ['Wrong PIN']), ['Wrong PIN']],
    [
      'a store call with a server error',
      'store',
      new ResponseModel(false, 500, 'Error: 500', '', 'http'),
      ['Error: 500'],
    ],
    ['a PIN call with a server error', 'pin', new ResponseModel(false, 500, 'Error: 500', '', 'http'), [NO_REPLY]],
    [
      'a PIN call refused by HTTP status',
      'pin',
      new ResponseModel(false, 404, 'Error: 404', '', 'http'),
      ['Error: 404'],
    ],
    ['a PIN call that timed out', 'pin', new ResponseModel(false, 500, 'timeout', '', 'timeout'), [NO_REPLY]],
    ['a PIN call without a connection', 'pin', new ResponseModel(false, 503, 'No internet', '', 'offline'), [NO_REPLY]],
    ['a PIN reply that is not JSON', 'pin', new ResponseModel(true, 200, '<html>', '<html>'), [UNKNOWN]],
    ['a PIN reply with a member of the wrong kind', 'pin', reply({ status: 31 }), [UNKNOWN]],
  ] as const)('%s', async (_case, step, answer, shown) => {
    const controller = await flow();
    // Queued after the first load; the row's step name picks the mock, and only that step is run
    // below.
    calls[step].mockImplementationOnce(async () => answer);
    controller.onChangeAmountControllerText('10');
    controller.onChangePinText('12345');
    if (step === 'store') expect(await controller.submitThisProcess()).toBeUndefined();
    if (step === 'lookup') expect(await controller.checkPartyExist('x')).toBe(false);
    if (step === 'pin') expect(await controller.pinVerificationProcess()).toBeUndefined();
    // Exactly one notice is expected, so a failure reported twice would fail here too.
    expect(notices.errors).toEqual([shown]);
    // The PIN was typed in every row, so this shows that only the PIN call empties the field; a
    // failed store call or lookup leaves it as typed.
    expect(controller.pinController).toBe(step === 'pin' ? '' : '12345');
  });

  // The last column counts create calls including the first load: 2 means one reload followed, 1
  // means none. A refusal is a known result, so the balance cannot have changed and is not read
  // again.
  test.each([
    ['without a reply', new ResponseModel(false, 500, 'timeout', '', 'timeout'), 2],
    ['with an unreadable reply', new ResponseModel(true, 200, '31', 31), 2],
    ['with a refusal', envelope('error', '', ['Wrong PIN']), 1],
  ] as const)(
    'a PIN call %s reads the balance again only when its result is not known',
    async (_case, answer, creates) => {
      const controller = await flow();
      calls.pin.mockImplementationOnce(async () => answer);
      controller.onChangePinText('12345');
      expect(await controller.pinVerificationProcess()).toBeUndefined();
      // Needed for the refusal row as well: without the wait, an unwanted late reload could be
      // missed.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(calls.create).toHaveBeenCalledTimes(creates);
    },
  );

  test('a PIN call without a reply says so even once its screen has closed', async () => {
    const controller = await flow();
    let answer: (reply: ResponseModel) => void = () => undefined;
    calls.pin.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    controller.onChangePinText('12345');
    const receipt = controller.pinVerificationProcess();
    // The screen closes while the PIN call is still running. The warning must still reach the
    // user, but the balance reload is skipped for a closed flow, so the create count stays at 1.
    controller.close();
    answer(new ResponseModel(false, 503, 'No internet', '', 'offline'));
    expect(await receipt).toBeUndefined();
    expect(notices.errors).toEqual([[NO_REPLY]]);
    expect(calls.create).toHaveBeenCalledTimes(1);
  });

  test('after a PIN reply that cannot be read nothing is sent again', async () => {
    const controller = await flow();
    controller.onChangeAmountControllerText('10');
    expect(await controller.goToPinStep(() => true)).toBe(true);
    // The body is valid JSON but a number, not an object, so no status can be read from it.
    calls.pin.mockImplementationOnce(async () => new ResponseModel(true, 200, '31', 31));
    controller.onChangePinText('12345');
    expect(await controller.pinVerificationProcess()).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One store call and one PIN call in total: neither step is repeated after the unreadable
    // answer, since a second PIN call could pay twice.
    expect([calls.store.mock.calls.length, calls.pin.mock.calls.length]).toEqual([1, 1]);
    expect(notices.errors).toEqual([[UNKNOWN]]);
  });

  test('a success always gives a receipt: a fixed title without messages, an empty id without a record', async () => {
    calls.pin.mockImplementationOnce(async () => envelope('success', '', [], {}));
    const controller = await flow();
    controller.onChangePinText('12345');
    // With neither a message nor a receiptTitle, the last fallback applies. A receipt is still
    // given because the server accepted the transaction, even though it named no number.
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Request Success', transactionId: '' });
    expect(controller.pinController).toBe('');
  });
});
