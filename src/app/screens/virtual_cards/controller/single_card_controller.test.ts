/*
 * Exercises the controller behind one card's screen, plus the funding preview and the holder's
 * phone text, with jest mocks in place of the repository. A test builds a fresh kit, usually loads
 * the card first because the actions need a loaded card, then swaps in the reply under test and
 * runs an action. It then looks at three places: the arguments and call counts on the repository,
 * the notices recorded, and the controller's own fields. The boolean an action resolves to matters
 * as much as the notice, since it decides whether the pop-up or sheet closes.
 */
import { applyFormatters, InputFormatters } from '@/app/components/input_formatters';
import { FlowFailureMessages } from '@/core/data/controller/money_flow/flow_failures';
import { CountryData, CountryModel } from '@/core/data/models/country/country_model';
import { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import type { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { SessionSettings } from '@/core/data/services/session_settings';
import { AppConverter } from '@/core/utils/app_converter';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { cardFundPreview, withCardDecimals } from './card_fund_preview';
import { holderPhoneText } from './holder_phone';
import { SingleCardController } from './single_card_controller';

/**
 * The reveal reply carries the number and the CVC as Base64 text, so readable card values have to
 * pass through here before they go into a fake reply.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The limits of 10 and 5000 are what later amounts are chosen around: 5001 is just above, 9 just
 * below, 10 exactly on the minimum.
 */
const charge = { percent_charge: '5', fixed_charge: '0', min_limit: '10', max_limit: '5000', cap: '0' };
/**
 * The wording is spelled out here, so a change to the message a user sees after a lost reply makes
 * these tests fail.
 */
const NO_REPLY = 'No reply came. Check your transaction history before trying again.';
/**
 * Passing another card changes only the card: the balance of 12.5 and the charge stay the same.
 * Status '1' is the state before a cancel; the cancel tests pass '9', which the model reports as
 * cancelled.
 */
const cardReply = (card: Record<string, unknown> = { id: 12, last4: '4242', status: '1' }) =>
  successEnvelope('virtual_card', { card, current_balance: '12.5', charge, transactions: [] });

/**
 * One dial code comes without a plus and the next with one, so the phone tests show that both end
 * up with exactly one plus.
 */
const cameroon = { id: 2, name: 'Cameroon', code: 'CM', dial_code: '237' };
const nigeria = { id: 3, name: 'Nigeria', code: 'NG', dial_code: '+234' };
const failed = (status = 500) => new ResponseModel(false, status, `Error: ${status}`, '', 'http');

/**
 * Builds new mocks on each call, so call counts and replaced replies do not leak from one test
 * into the next. The PIN length is fixed at 5 and the countries are the two above, which keeps
 * stored settings out of the result.
 */
function setUp(cardIdText = '12') {
  const notices = new RecordingNotices();
  const repo = {
    singleCardInfoData: jest.fn(async (_id: number) => cardReply()),
    singleCardConfidentialInfoInfoData: jest.fn(async (_id: number, _pin: string) =>
      successEnvelope('virtual_card', { number: base64('4242424242424242'), cvc: base64('123') }),
    ),
    addCardBalance: jest.fn(async (_amount: string, _id: number) => successEnvelope('fund', {}, ['Funded'])),
    cancelVirtualCard: jest.fn(async (_id: number) => successEnvelope('cancel', {}, [])),
  };
  const controller = new SingleCardController({
    virtualCardsRepo: repo as unknown as VirtualCardsRepo,
    notices,
    cardIdText,
    sessionSettings: { pinLength: () => 5 } as SessionSettings,
    countrySource: {
      getCountryJsonDataData: () => CountryModel.fromJson({ data: { countries: [cameroon, nigeria] } }),
    },
  });
  return { controller, repo, notices };
}

/**
 * Opening already uses one singleCardInfoData call. Tests that count loads therefore expect 1 when
 * nothing was reloaded and 2 after one reload.
 */
async function openCard12() {
  const kit = setUp();
  await kit.controller.loadSingleVirtualCardInfo();
  return kit;
}

describe('the single card', () => {
  // These texts would slip through a loose conversion: parseInt reads the first as 12, while
  // Number reads '1e3' as 1000 and the empty text as 0. The id must be refused as text, before a
  // request is built from it.
  test.each(['12/../../user', '-1', '1e3', ''])('the route text %p is refused unsent', async (text) => {
    const { controller, repo, notices } = setUp(text);
    await controller.loadSingleVirtualCardInfo();
    expect(repo.singleCardInfoData).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([['Request Failed']]);
  });

  test('a card loads with its balance and charge; a revealed number is forgotten on hiding and on closing', async () => {
    const { controller, repo } = await openCard12();
    // The last argument is the options object with the abort signal. expect.anything() accepts any
    // value except null and undefined, so the test still fails if the options are dropped.
    expect(repo.singleCardInfoData).toHaveBeenCalledWith(12, expect.anything());
    expect(controller.currentBalance.toFixed()).toBe('12.5');
    await expect(controller.viewConfidentialVirtualCardInfo('12345')).resolves.toBe(true);
    expect(repo.singleCardConfidentialInfoInfoData).toHaveBeenCalledWith(12, '12345', expect.anything());
    expect(controller.singleCardData?.cardNumber).toBe('4242424242424242');
    expect(controller.singleCardData?.cvcNumber).toBe('123');
    controller.clearConfidentialData();
    expect(controller.singleCardData?.cardNumber).toBeUndefined();
    expect(controller.singleCardData?.cvcNumber).toBeUndefined();
    // Revealed a second time because the clearing above has already emptied the number; without
    // this, the check after close() would pass even if closing cleared nothing.
    await controller.viewConfidentialVirtualCardInfo('12345');
    controller.close();
    expect(controller.singleCardData?.cardNumber).toBeUndefined();
  });

  // False means that no PIN call was made, which is what keeps the pop-up open for another try.
  // The expected 5 digits come from the session settings given in setUp.
  test.each([
    ['', 'Pin number is Required'],
    ['123', 'Pin number must be 5 digits'],
  ])('the PIN %p is refused unsent with %p, the pop-up kept', async (pin, message) => {
    const { controller, repo, notices } = await openCard12();
    await expect(controller.viewConfidentialVirtualCardInfo(pin)).resolves.toBe(false);
    expect(repo.singleCardConfidentialInfoInfoData).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([[message]]);
  });

  // True here means only that a PIN call was made, not that the card was revealed. The first three
  // replies lack a usable number and get the general message, while the wrong PIN passes on the
  // server's own words. The exact match on the errors also proves that one failure is told once.
  test.each([
    ['no data', successEnvelope('virtual_card'), 'Something went wrong'],
    ['an empty number', successEnvelope('virtual_card', { number: '', cvc: base64('1') }), 'Something went wrong'],
    ['a number that is not Base64', successEnvelope('virtual_card', { number: '*', cvc: 'x' }), 'Something went wrong'],
    ['a wrong PIN', okReply({ status: 'error', message: ['The PIN is incorrect.'] }), 'The PIN is incorrect.'],
  ])('a reveal with %s keeps the card hidden, says why and closes the pop-up', async (_name, reply, message) => {
    const { controller, repo, notices } = await openCard12();
    // Replaced only after the card has opened, so the load succeeds and the reveal alone meets the
    // bad reply.
    repo.singleCardConfidentialInfoInfoData.mockResolvedValue(reply);
    await expect(controller.viewConfidentialVirtualCardInfo('12345')).resolves.toBe(true);
    expect(controller.singleCardData?.cardNumber).toBeUndefined();
    expect(notices.errors).toEqual([[message]]);
    expect(controller.isConfidentialLoading).toBe(false);
  });

  // The third reply is a success with a balance but no card. It must count as a failed load,
  // because the actions take the presence of singleCardData as their permission to send.
  test.each([
    ['HTTP 500', () => failed(500)],
    ['a refusal', () => okReply({ status: 'error', message: ['Virtual card not found.'] })],
    ['a reply without its card', () => successEnvelope('virtual_card', { current_balance: '1', transactions: [] })],
  ])('after a first load failing with %s there is no card, and no action sends anything', async (_name, reply) => {
    const { controller, repo } = setUp('13');
    repo.singleCardInfoData.mockImplementation(async () => reply());
    await controller.loadSingleVirtualCardInfo();
    expect(repo.singleCardInfoData).toHaveBeenCalledWith(13, expect.anything());
    expect(controller.singleCardData).toBeUndefined();
    // An amount is typed so that an empty field cannot be the reason why the funding stays unsent;
    // the missing card is.
    controller.onChangeAmountControllerText('100');
    await expect(controller.viewConfidentialVirtualCardInfo('12345')).resolves.toBe(false);
    await expect(controller.addVirtualCardBalance()).resolves.toBe(false);
    await controller.cancelVirtualCardBalance();
    expect(repo.singleCardConfidentialInfoInfoData).not.toHaveBeenCalled();
    expect(repo.addCardBalance).not.toHaveBeenCalled();
    expect(repo.cancelVirtualCard).not.toHaveBeenCalled();
  });

  test('a failed reload keeps the card of the route and its actions act on it', async () => {
    const { controller, repo } = await openCard12();
    // From here each load fails. A failed load yields no data, so the controller skips its
    // assignments and card 12 stays in place, which is also why the cancel below still has an id
    // to send.
    repo.singleCardInfoData.mockResolvedValue(failed(503));
    await controller.loadSingleVirtualCardInfo();
    expect(controller.singleCardData?.id).toBe(12);
    await controller.cancelVirtualCardBalance();
    expect(repo.cancelVirtualCard).toHaveBeenCalledWith(12, expect.anything());
  });

  // Only the number is required for a reveal. An undecodable CVC is masked and the number is still
  // shown, unlike the undecodable number above, which keeps the whole card hidden.
  test('a CVC that does not decode shows as "***"', async () => {
    const { controller, repo } = await openCard12();
    repo.singleCardConfidentialInfoInfoData.mockResolvedValue(
      successEnvelope('virtual_card', { number: base64('4242'), cvc: '%%' }),
    );
    await controller.viewConfidentialVirtualCardInfo('12345');
    expect(controller.singleCardData?.cvcNumber).toBe('***');
  });
});

describe('adding funds', () => {
  // For the first row, 5 percent of 1000 is 50 and the total is 1050, shown with a space between
  // the thousands; its cap of '0' does not pull the fee down. Totals with a fraction get two
  // decimals, so 12.5 plus a fixed 1 reads 13.50. An empty amount counts as 0.
  test.each([
    ['1000', { percentCharge: '5', cap: '0' }, '1000', '50', '1 050'],
    ['12.5', { fixedCharge: '1' }, '12.5', '1', '13.50'],
    ['12.5', undefined, '12.5', '0', '12.50'],
    ['', { percentCharge: '5' }, '0', '0', '0'],
  ])('%p with the charge %j previews %p, charge %p, total %p (never capped)', (amount, rates, main, fee, total) => {
    const preview = cardFundPreview(amount, rates && new GlobalChargeModel(rates));
    expect([preview.mainAmount.toFixed(), preview.chargeText, preview.payableText]).toEqual([main, fee, total]);
  });

  // Whole limits keep one decimal, and longer ones are rounded to the cent with halves going up:
  // 0.125 becomes 0.13 and 999.999 becomes 1000.0. Without a charge record the hint is a zero
  // range, not an empty text.
  test.each([
    [{ min_limit: '10', max_limit: '5000' }, '10.0-5000.0'],
    [{ min_limit: '0.5', max_limit: '999.99' }, '0.5-999.99'],
    [{ min_limit: '0.125', max_limit: '999.999' }, '0.13-1000.0'],
    [undefined, '0.0-0.0'],
  ])('the charge %j gives the hint %p, the limits to the cent', async (limits, hint) => {
    const { controller, repo } = setUp();
    // The card itself stays in the reply for each row, so the row without limits tests a missing
    // charge and not a failed load.
    repo.singleCardInfoData.mockResolvedValue(
      successEnvelope('virtual_card', {
        card: { id: 12, status: '1' },
        charge: limits && { ...charge, ...limits },
        transactions: [],
      }),
    );
    await controller.loadSingleVirtualCardInfo();
    expect(controller.fundLimitsHint).toBe(hint);
  });

  test.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['.55', '.55'],
    ['0.001', '0.00'],
    ['1000', '1000'],
  ])('typing %p keeps %p, and the funding sends the amount the preview shows', async (keys, kept) => {
    const { controller, repo } = await openCard12();
    const formatters = [
      InputFormatters.decimalCharacters,
      InputFormatters.maxValue(controller.fundMaximum),
      withCardDecimals,
    ];
    // Keys go in one at a time because a formatter judges the proposed text against the previous
    // one, as a real field would supply them. For '12.345' the text grows to '12.34', and the
    // final 5 leaves it unchanged.
    for (const key of keys) {
      const previous = controller.getAmount;
      controller.onChangeAmountControllerText(applyFormatters(formatters, previous + key, previous));
    }
    expect(controller.getAmount).toBe(kept);
    // Formatting to two decimals must not alter what is sent. If a third decimal got through, the
    // preview would show a rounded figure while the repository received the longer one.
    const previewed = AppConverter.formatNumber(controller.getAmount, { precision: 2 });
    await controller.addVirtualCardBalance();
    const [sent] = repo.addCardBalance.mock.calls[0]!;
    expect(AppConverter.formatNumber(sent, { precision: 2 })).toBe(previewed);
    expect(sent).toBe(kept);
  });

  test('the amount is checked against the card charge: required, maximum, minimum', async () => {
    const { controller } = await openCard12();
    // The cases run on one controller, each replacing the last text. The final 10 equals the
    // minimum and passes, so the lower limit is inclusive.
    const problems = ['', '5001', '9', '10'].map((text) => {
      controller.onChangeAmountControllerText(text);
      return controller.fundAmountProblem();
    });
    expect(problems).toEqual([
      'Amount is Required',
      'The amount exceeds the maximum limit',
      'The amount is below the minimum limit',
      undefined,
    ]);
  });

  test('a funding sends the amount as typed, tells the success and reloads the card quietly', async () => {
    const { controller, repo, notices } = await openCard12();
    controller.onChangeAmountControllerText('1000');
    await expect(controller.addVirtualCardBalance()).resolves.toBe(true);
    expect(repo.addCardBalance).toHaveBeenCalledWith('1000', 12, expect.anything());
    expect(notices.shown.at(-1)).toEqual({ kind: 'success', messages: ['Funded'] });
    expect(repo.singleCardInfoData).toHaveBeenCalledTimes(2);
    expect(controller.isSingleCardLoading).toBe(false);
  });

  // The last column does double duty: 1 load marks a refusal, 2 an unknown result with a reload.
  // HTTP 422 counts as a refusal, whereas 503, a time-out, a lost connection or an unreadable
  // reply leave open whether the money moved. The replies are factories so that the rejected
  // promise is created only when the mock is called; built in the table, it would reject with
  // nobody handling it.
  test.each([
    ['a refusal without messages', () => okReply({ status: 'error', message: [] }), 'Something went wrong', 1],
    ['a refusal with its message', () => okReply({ status: 'error', message: ['Too much'] }), 'Too much', 1],
    ['HTTP 422', () => new ResponseModel(false, 422, 'Error: 422', '', 'http'), 'Error: 422', 1],
    [
      'an unreadable reply',
      () => okReply({ status: 'success', message: 'done' }),
      FlowFailureMessages.resultUnknown,
      2,
    ],
    ['HTTP 503', () => new ResponseModel(false, 503, 'Error: 503', '', 'http'), NO_REPLY, 2],
    ['a time-out', () => new ResponseModel(false, 500, 'timeout', '', 'timeout'), NO_REPLY, 2],
    ['no connection', () => new ResponseModel(false, 503, 'No internet', '', 'offline'), NO_REPLY, 2],
    ['a fault after sending', () => Promise.reject(new Error('socket closed')), FlowFailureMessages.resultUnknown, 2],
  ])(
    '%s says why; a refusal keeps the sheet open, an unknown result closes it and reloads the card',
    async (_name, answer, message, loads) => {
      const { controller, repo, notices } = await openCard12();
      repo.addCardBalance.mockImplementation(async () => answer());
      controller.onChangeAmountControllerText('100');
      // With 2 loads the result is true and the sheet closes, so the user is not led to fund
      // twice; with 1 it is false and the sheet stays.
      await expect(controller.addVirtualCardBalance()).resolves.toBe(loads === 2);
      expect(notices.errors).toEqual([[message]]);
      expect(repo.singleCardInfoData).toHaveBeenCalledTimes(loads);
      // The amount survives both outcomes, because the funding itself does not clear it;
      // clearFundAmount does that separately.
      expect(controller.getAmount).toBe('100');
    },
  );

  test('a funding without a reply says so even once the screens have closed, and reloads nothing', async () => {
    const { controller, repo, notices } = await openCard12();
    let answer: (reply: ResponseModel) => void = () => undefined;
    // Holds the funding in flight: the promise stays pending until the test calls answer, which
    // holds the real resolver only once the repository has been called.
    repo.addCardBalance.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    controller.onChangeAmountControllerText('100');
    // Deliberately not awaited, since the screen has to close between the sending and the reply.
    const funding = controller.addVirtualCardBalance();
    controller.close();
    answer(new ResponseModel(false, 503, 'No internet', '', 'offline'));
    // False although the result is unknown: the controller checks for closing before it considers
    // a reload, so there is no sheet left to close and the load count stays at 1. The notice still
    // arrives because a funding may have moved money.
    await expect(funding).resolves.toBe(false);
    expect(notices.errors).toEqual([[NO_REPLY]]);
    expect(repo.singleCardInfoData).toHaveBeenCalledTimes(1);
  });

  // The 503 reads 'Error: 503' here, not the no-reply text of a funding, because a cancel does not
  // use the money-moving reporting policy.
  test.each([
    ['a refusal without messages', okReply({ status: 'error', message: [] }), 'Something went wrong'],
    ['HTTP 503', new ResponseModel(false, 503, 'Error: 503', '', 'http'), 'Error: 503'],
    ['an unreadable reply', okReply({ status: 'success', message: 5 }), 'Request Failed'],
  ])('a cancel with %s says why and reloads the card', async (_name, reply, message) => {
    const { controller, repo, notices } = await openCard12();
    repo.cancelVirtualCard.mockResolvedValue(reply);
    // Set after opening, so the first load saw status '1' and only the reload sees '9'. This
    // stands for a card that was cancelled although the reply reported a failure.
    repo.singleCardInfoData.mockResolvedValue(cardReply({ id: 12, status: '9' }));
    await controller.cancelVirtualCardBalance();
    expect(notices.errors).toEqual([[message]]);
    expect(repo.singleCardInfoData).toHaveBeenCalledTimes(2);
    expect(controller.singleCardData?.isCancelled).toBe(true);
    expect(controller.isCancelLoading).toBe(false);
  });

  // The default cancel reply has an empty message list, which is what brings out the fallback
  // text. The cancelled state comes from the reloaded card, not from the cancel reply.
  test('a cancel without messages says "Request Success" and reloads the card', async () => {
    const { controller, repo, notices } = await openCard12();
    repo.singleCardInfoData.mockResolvedValue(cardReply({ id: 12, status: '9' }));
    await controller.cancelVirtualCardBalance();
    expect(repo.cancelVirtualCard).toHaveBeenCalledWith(12, expect.anything());
    expect(notices.shown.at(-1)).toEqual({ kind: 'success', messages: ['Request Success'] });
    expect(controller.singleCardData?.isCancelled).toBe(true);
  });
});

describe('the holder sheet', () => {
  const number = '677000001';
  // A country may arrive as a name, an id or a code, and the code matches despite case and
  // surrounding spaces. An unlisted or absent country leaves the bare number, and a missing number
  // gives an empty text, not a lone dial code.
  test.each([
    ['the name the server gives', 'Cameroon', number, '+237 677000001'],
    ['the id a card request sent', '3', number, '+234 677000001'],
    ['the code, any case', ' cm ', number, '+237 677000001'],
    ['a country not listed', 'Atlantis', number, '677000001'],
    ['no country', undefined, number, '677000001'],
    ['no number', 'Cameroon', undefined, ''],
  ])('with %s, the phone reads as expected', (_name, country, phoneNumber, text) => {
    const countries = [cameroon, nigeria].map((listed) => CountryData.fromJson(listed));
    expect(holderPhoneText(new CardHolder({ country, phoneNumber }), countries)).toBe(text);
  });

  // Covers the wiring the table above bypasses: the holder comes from the loaded card and the
  // countries from the injected source.
  test("the loaded card's holder is shown with the cached countries' dial code", async () => {
    const { controller, repo } = setUp();
    repo.singleCardInfoData.mockResolvedValue(
      cardReply({ id: 12, status: '1', card_holder: { id: 7, country: 'Cameroon', phone_number: '677000001' } }),
    );
    await controller.loadSingleVirtualCardInfo();
    expect(controller.holderPhone()).toBe('+237 677000001');
  });
});
