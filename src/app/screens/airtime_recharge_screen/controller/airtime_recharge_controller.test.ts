/*
 * Drives the real airtime controller against a fake repository, recorded notices and session
 * settings, so replies pass through the real models and readers. The cases follow a top-up in
 * order: the way an operator sells, limits and quick amounts, the delivery preview, fixed-amount
 * tiles, the store call and the PIN step. Several of them check what survives when the operator or
 * country changes, since amount, tapped index and preview must stay in step. Tests that need the
 * balance, countries or channels await `initController` first.
 */
import { OperatorData } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_operators_response_model';
import { CountryListModel } from '@/core/data/models/modules/airtime_recharge/airtime_recharge_response_model';
import type { AirtimeRechargeRepo } from '@/core/data/repositories/modules/airtime_recharge/airtime_recharge_repo';
import { decodeJsonKeepingOrder } from '@/core/data/services/ordered_json';
import type { SessionSettings } from '@/core/data/services/session_settings';
import type { JsonObject } from '@/core/utils/json';
import { dollarSettings, flowDeps, okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { AirTimeRechargeController, amountModeOf } from './airtime_recharge_controller';

/**
 * `json` is spread last, so a case can override the id and name. There is no default bundle: an
 * operator built without one sells neither way unless it lists fixed amounts.
 */
const operator = (json: Record<string, unknown>) => OperatorData.fromJson({ id: 9, name: 'MTN', ...json });

const settings = dollarSettings;

/**
 * One operator for each way of selling: the first takes typed amounts from 10 to 500, the second
 * sells two fixed amounts.
 */
const nigeria = {
  id: 5,
  name: 'Nigeria',
  calling_codes: ['+234'],
  operators: [
    {
      id: 9,
      name: 'MTN',
      bundle: '0',
      min_amount: '10',
      max_amount: '500',
      rate: '2',
      destination_currency_code: 'NGN',
    },
    { id: 10, name: 'Airtel', bundle: '1', fixed_amounts: [100, 200], fixed_amounts_descriptions: { 100: '1 GB' } },
  ],
};

/**
 * Passing undefined for `data` selects the default reply, which lets a caller change the settings
 * alone. The default balance of 100 is what the limit cases run into.
 */
function setUp(
  data: unknown = { countries: [nigeria], supported_otp_types: ['email', 'sms'], current_balance: '100' },
  sessionSettings: SessionSettings = settings,
) {
  const notices = new RecordingNotices();
  // The info and store calls succeed by default; the PIN call has no reply until a test queues
  // one.
  const repo = {
    airtimeRechargeInfoData: jest.fn(async () => successEnvelope('mobile_recharge', data)),
    airTimeTopUpRequest: jest.fn(async (_topUp: unknown) => successEnvelope('pin')),
    pinVerificationRequest: jest.fn(),
  };
  const controller = new AirTimeRechargeController({
    airtimeRechargeRepo: repo as unknown as AirtimeRechargeRepo,
    ...flowDeps(notices),
    settings: sessionSettings,
  });
  return { controller, repo, notices };
}

/**
 * The load comes first because the balance check needs the balance from the create reply. The
 * operator is then chosen directly, without a country, which the controller accepts.
 */
async function withOperator(json: Record<string, unknown>) {
  const parts = setUp();
  await parts.controller.initController();
  parts.controller.selectAnOperatorOnTap(operator(json));
  return parts;
}

// Listed fixed amounts win over bundle "0", and bundle "1" means fixed even with an empty list, so
// the order of the checks in `amountModeOf` matters.
test.each([
  ['bundle "0", no fixed amounts', 'free', { bundle: '0' }],
  ['bundle "0" with two fixed amounts', 'fixed', { bundle: '0', fixed_amounts: [500, 1000] }],
  ['bundle "1" without fixed amounts', 'fixed', { bundle: '1' }],
  ['an empty bundle without fixed amounts', 'none', { bundle: '' }],
  ['no bundle at all', 'none', {}],
])('an operator with %s sells %s amounts', (_, mode, json) => {
  expect(amountModeOf(operator(json))).toBe(mode);
});

describe('the free amount: hint and check from the operator, after the balance', () => {
  // The balance is 100. An amount of 600 breaks both the balance and the maximum of 500, and the
  // balance message wins; 60 is within the balance, so the maximum of 50 is reported. One blank
  // limit switches off the balance check too, which is why 600 passes there, but an empty amount
  // is still refused.
  test.each([
    // min, max, amount: hint, message
    ['10', '500', '600', '10.0-500.0', 'The amount exceeds the available account balance'],
    ['10', '500', '5', '10.0-500.0', 'The amount is below the minimum limit'],
    ['10', '50', '60', '10.0-50.0', 'The amount exceeds the maximum limit'],
    ['10.5', '500', '50', '10.5-500.0', undefined],
    ['10', '500', '', '10.0-500.0', 'Amount is Required'],
    ['', '500', '600', '0.00', undefined],
    [' ', '500', '', '0.00', 'Amount is Required'],
  ])('limits %j-%j, amount %j: hint %s, %s', async (min, max, amount, hint, message) => {
    const { controller } = await withOperator({ bundle: '0', min_amount: min, max_amount: max });
    expect(controller.amountHint).toBe(hint);
    expect(controller.validateAmount(amount)).toBe(message);
  });

  test('quick amounts: the suggested ones with the operator symbol, else those between the rounded limits', async () => {
    // The suggested amounts mix a number and a text; both come out as text, and the symbol goes
    // into the label only, never into the value.
    const { controller } = await withOperator({
      bundle: '0',
      sender_currency_symbol: '$',
      suggested_amounts: [5, '10'],
    });
    expect(controller.amountChips).toEqual([
      { label: '$5', value: '5' },
      { label: '$10', value: '10' },
    ]);
    // Without suggestions the limits are rounded to whole numbers, 9.6 to 10 and 120 unchanged,
    // and the quick amounts between them are 50 and 100.
    controller.selectAnOperatorOnTap(operator({ bundle: '0', min_amount: '9.6', max_amount: '120' }));
    expect(controller.amountChips.map((chip) => chip.label)).toEqual(['50', '100']);
    // A blank maximum gives no range to pick from, so there are no chips.
    controller.selectAnOperatorOnTap(operator({ bundle: '0', min_amount: '', max_amount: '' }));
    expect(controller.amountChips).toEqual([]);
  });
});

describe('the preview', () => {
  // 150 × 2 = 300.0 and 150 × 0.333 = 49.95. A rate that is no number counts as 0 and still gives
  // a line, while a missing rate gives an empty text and no line.
  test.each([
    ['2', '300.0', 'Delivery Amount : 300.0 NGN'],
    ['0.333', '49.95', 'Delivery Amount : 49.95 NGN'],
    ['abc', '0.0', 'Delivery Amount : 0.0 NGN'],
    [undefined, '', undefined],
  ])('150 at rate %j delivers %j', async (rate, delivered, line) => {
    const { controller } = await withOperator({ bundle: '0', rate, destination_currency_code: 'NGN' });
    controller.onChangeAmountControllerText('150');
    // Airtime adds no fee, so the payable amount equals the typed one.
    expect([controller.mainAmount.toString(), controller.payableAmount.toString()]).toEqual(['150', '150']);
    expect(controller.deliveryAmountText).toBe(delivered);
    expect(controller.summaryFootnote).toBe(line);
  });

  test('another operator recomputes the preview: without a rate the last delivered amount goes', async () => {
    const { controller } = await withOperator({ bundle: '0', rate: '2' });
    controller.onChangeAmountControllerText('150');
    // Both operators take typed amounts, so 150 stays in the field; only the preview changes, and
    // the old 300.0 must not remain beside an operator without a rate.
    controller.selectAnOperatorOnTap(operator({ bundle: '0' }));
    expect(controller.amountController).toBe('150');
    expect(controller.deliveryAmountText).toBe('');
  });

  test('another operator clears a tapped fixed amount with its amount', async () => {
    const { controller } = await withOperator({ bundle: '1', fixed_amounts: [100, 200], rate: '2' });
    expect(controller.fixedAmountTiles.map((tile) => tile.label)).toEqual(['$100', '$200']);
    // The index is only a marker for the tapped tile; the amount comes from the second argument,
    // so 200 at rate 2 delivers 400.0.
    controller.onSelectedAmountAndIndex(1, '200');
    expect(controller.deliveryAmountText).toBe('400.0');
    // Without the reset, index 1 would point past the new operator's single tile and 200 would be
    // submitted though it is not on offer.
    controller.selectAnOperatorOnTap(operator({ bundle: '1', fixed_amounts: [300] }));
    expect([controller.selectedAmountIndex, controller.amountController, controller.deliveryAmountText]).toEqual([
      -1,
      '',
      '',
    ]);
    expect(controller.checkAmountChosen()).toBe(false);
  });

  const free = { bundle: '0', min_amount: '10', max_amount: '500' };
  const fixed = { bundle: '1', fixed_amounts: [100, 200] };
  // A typed 137 goes even when the next operator lists 137 as a fixed amount, because no tile
  // would be marked as tapped. A tapped amount goes whatever the next operator sells.
  test.each([
    // the first operator, the amount typed (text) or tapped (index), the next operator: the amount then
    ['typed, then typed amounts: it stays', free, '137', free, '137'],
    ['typed, then fixed amounts: it goes', free, '137', fixed, ''],
    ['typed, then fixed amounts of a bundle "0": it goes', free, '137', { bundle: '0', fixed_amounts: [137] }, ''],
    ['typed, then neither way: it stays', free, '137', { bundle: '' }, '137'],
    ['tapped, then typed amounts: it goes', fixed, 1, free, ''],
  ])('an amount %s', async (_, first, amount, next, left) => {
    const { controller, notices } = await withOperator(first);
    // A number in the table is a tile index and a text is typed input; a tap always carries the
    // amount 200 here.
    if (typeof amount === 'number') controller.onSelectedAmountAndIndex(amount, '200');
    else controller.onChangeAmountControllerText(amount);
    controller.selectAnOperatorOnTap(operator(next));
    // The numeric amount is read along with the text, since clearing the field without recomputing
    // would leave the old number in the summary.
    expect([controller.amountController, controller.selectedAmountIndex, controller.mainAmount.toString()]).toEqual([
      left,
      -1,
      left === '' ? '0' : left,
    ]);
    expect(controller.checkAmountChosen()).toBe(left !== '');
    // `checkAmountChosen` reports the error itself, so this has to follow the call above; a kept
    // amount leaves no notice.
    expect(notices.errors).toEqual(left === '' ? [['Amount is Required']] : []);
  });

  test('an amount that is no number (two points) previews 0', async () => {
    const { controller } = await withOperator({ bundle: '0', rate: '2' });
    controller.onChangeAmountControllerText('1.2.3');
    expect([controller.mainAmount.toString(), controller.payableAmount.toString()]).toEqual(['0', '0']);
  });
});

describe('the fixed-amount tiles', () => {
  // The tiles need only the operator and the settings, so nothing is loaded. The reply is decoded
  // from text because a plain JavaScript object puts integer-like keys in ascending order: "500"
  // would come before "1000", and pairing by position would then give 1000 the "5 GB" description.
  const tilesOf = (reply: string, sessionSettings: SessionSettings) => {
    const { controller } = setUp(undefined, sessionSettings);
    controller.selectAnOperatorOnTap(OperatorData.fromJson(decodeJsonKeepingOrder(reply) as JsonObject));
    return controller.fixedAmountTiles.map((tile) => [tile.label, tile.description]);
  };
  const xafWallet = { ...settings, activeCurrency: () => 'XAF', activeCurrencySymbol: () => 'FCFA' };
  // An empty currency and symbol stand for a session without an active wallet.
  const noWallet = { ...settings, activeCurrency: () => '', activeCurrencySymbol: () => '' };
  // In the second case 200 has a null description and 500 has none at its position; both become
  // undefined, so a tile never carries an empty description.
  test.each([
    [
      "the larger amount first keeps its own description, in the active wallet's symbol",
      '{"bundle": "1", "fixed_amounts": [1000, 500], "fixed_amounts_descriptions": {"1000": "10 GB", "500": "5 GB"}}',
      xafWallet,
      [
        ['FCFA1000', '10 GB'],
        ['FCFA500', '5 GB'],
      ],
    ],
    [
      'descriptions pair by position; an empty one and a missing one show none',
      '{"fixed_amounts": [100, 200, 500], "fixed_amounts_descriptions": {"100": "1 GB", "200": null}}',
      xafWallet,
      [
        ['FCFA100', '1 GB'],
        ['FCFA200', undefined],
        ['FCFA500', undefined],
      ],
    ],
    ["without an active wallet, the server's symbol", '{"fixed_amounts": [50]}', noWallet, [['$50', undefined]]],
  ])('%s', (_, reply, sessionSettings, tiles) => {
    expect(tilesOf(reply, sessionSettings)).toEqual(tiles);
  });
});

test('a new country clears the operator and keeps the phone number and the amount', async () => {
  const { controller } = setUp();
  await controller.initController();
  const [country] = controller.countryList;
  // The country goes first, because choosing one clears the operator.
  controller.selectAnCountryOnTap(country);
  controller.selectAnOperatorOnTap(controller.operatorList[0]);
  controller.onChangePhoneNumber('8012345678');
  controller.onChangeAmountControllerText('150');
  // This country has no operators in its JSON, so the operator list must become empty rather than
  // keep the previous country's.
  controller.selectAnCountryOnTap(CountryListModel.fromJson({ id: 3, name: 'Cameroon' }));
  expect([controller.selectedOperator, controller.operatorNameController, controller.operatorList]).toEqual([
    undefined,
    '',
    [],
  ]);
  expect([controller.phoneNumberController, controller.amountController]).toEqual(['8012345678', '150']);
});

test('the store call sends the choices, "-1" for what is missing', async () => {
  const { controller, repo } = setUp();
  await controller.initController();
  controller.onChangeAmountControllerText('150');
  // Submitted before any choice: operator, country and calling code are sent as "-1", while the
  // phone number and channel go out as empty text.
  await controller.submitThisProcess();
  controller.selectAnCountryOnTap(controller.countryList[0]);
  controller.selectAnOperatorOnTap(controller.operatorList[0]);
  controller.onChangePhoneNumber('8012345678');
  controller.selectOtpType('sms');
  await controller.submitThisProcess();
  // Only the first argument of each call is compared; the second holds the abort signal.
  expect(repo.airTimeTopUpRequest.mock.calls.map(([topUp]) => topUp)).toEqual([
    { operator: '-1', country: '-1', callingCode: '-1', amount: '150', mobileNumber: '', verificationType: '' },
    {
      operator: '9',
      country: '5',
      callingCode: '+234',
      amount: '150',
      mobileNumber: '8012345678',
      verificationType: 'sms',
    },
  ]);
});

test('the PIN page checks the PIN length, then a channel when channels are offered', async () => {
  const { controller, notices } = setUp();
  await controller.initController();
  // Two digits fail on length, and the check stops there, so the missing channel is not reported
  // yet.
  controller.onChangePinText('12');
  expect(controller.canConfirm()).toBe(false);
  controller.onChangePinText('1234');
  expect(controller.canConfirm()).toBe(false);
  controller.selectOtpType('email');
  expect(controller.canConfirm()).toBe(true);
  // One notice for each refusal and none from the third, accepted check.
  expect(notices.errors).toEqual([['Pin number must be 4 digits'], ['Please select an OTP type']]);
});

test('the PIN reply keeps its airtime record; "Success" is no success', async () => {
  const { controller, repo, notices } = setUp();
  await controller.initController();
  // Replies are used in the order queued. The first carries an airtime record as well, which shows
  // that the status decides and not the presence of data.
  repo.pinVerificationRequest
    .mockResolvedValueOnce(okReply({ status: 'Success', message: ['Refused'], data: { airtime: { id: 1, trx: 'T' } } }))
    .mockResolvedValueOnce(successEnvelope('mobile_recharge', { airtime: { id: 1, trx: 'TRX1' } }, ['Done']));
  expect(await controller.pinVerificationProcess()).toBeUndefined();
  expect(notices.errors).toEqual([['Refused']]);
  // The title comes from the reply's message and the transaction id from the record's `trx`.
  expect(await controller.pinVerificationProcess()).toEqual({ title: 'Done', transactionId: 'TRX1' });
  expect(controller.submitTransactionData?.trx).toBe('TRX1');
});
