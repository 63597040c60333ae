/*
 * Checks the cards controller against a fake repository: opening a card, revealing and hiding its
 * number, adding funds, cancelling, and ordering a new card. The tests on an opened card begin
 * with openCard12, which loads card 12 from a reply shaped by cardReply, so one load is already
 * counted before the step under test. The replies then decide the outcome, which the tests read
 * from the returned value, the recorded notices, the count of loads and the controller's fields.
 * The helpers for the preview, the e-mail and the date of birth are called directly.
 */
import { FlowFailureMessages } from '@/core/data/controller/money_flow/flow_failures';
import { GlobalChargeModel } from '@/core/data/models/global/global_charge_model';
import { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import type { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { SessionSettings } from '@/core/data/services/session_settings';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { cardFundPreview } from './card_fund_preview';
import { isWellFormedEmail } from '@/core/utils/email_address';

import { dateOfBirthOf } from './card_holder_form';
import { VirtualCardsController } from './virtual_cards_controller';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Limits of 10 and 5000 set the amounts that the limit test tries; a change here must be carried
 * over to its hint and its texts "5001", "9" and "10".
 */
const charge = { percent_charge: '5', fixed_charge: '0', min_limit: '10', max_limit: '5000', cap: '0' };
const NO_REPLY = 'No reply came. Check your transaction history before trying again.';
/**
 * By default the card has status "1"; the cancel tests pass status "9", which the card reads as
 * cancelled.
 */
const cardReply = (card: Record<string, unknown> = { id: 12, last4: '4242', status: '1' }) =>
  successEnvelope('virtual_card', { card, current_balance: '12.5', charge, transactions: [] });

/**
 * Each repository method answers with success unless a test replaces its answer, so a test names
 * just the reply it is about. The PIN length of 5 is what makes "12345" acceptable and "123" too
 * short.
 */
function setUp() {
  const notices = new RecordingNotices();
  const repo = {
    singleCardInfoData: jest.fn(async (_id: number) => cardReply()),
    singleCardConfidentialInfoInfoData: jest.fn(async (_id: number, _pin: string) =>
      successEnvelope('virtual_card', { number: base64('4242424242424242'), cvc: base64('123') }),
    ),
    addCardBalance: jest.fn(async (_amount: string, _id: number) => successEnvelope('fund', {}, ['Funded'])),
    cancelVirtualCard: jest.fn(async (_id: number) => successEnvelope('cancel', {}, [])),
    createVirtualCardRequest: jest.fn(async () => successEnvelope('virtual_card', {}, ['Created'])),
    cardInfoData: jest.fn(async () => successEnvelope('virtual_card', { cards: [{ id: 12, last4: '4242' }] })),
  };
  const controller = new VirtualCardsController({
    virtualCardsRepo: repo as unknown as VirtualCardsRepo,
    notices,
    navigation: { toNamed: jest.fn() } as unknown as NavigationHelper,
    sessionSettings: { pinLength: () => 5 } as SessionSettings,
    pickers: { pickFile: jest.fn(async () => null) },
  });
  return { controller, repo, notices };
}

/**
 * The load is awaited, so callers get a controller that already has a card; the request it made
 * stays in the count, so two loads later mean one reload.
 */
async function openCard12() {
  const kit = setUp();
  await kit.controller.loadSingleVirtualCardInfo('12');
  return kit;
}

describe('the single card', () => {
  // None of these texts is made of digits alone: a path, a sign, an exponent and nothing at all.
  // Number("1e3") would give 1000, so a plain numeric conversion would not be enough to refuse it.
  test.each(['12/../../user', '-1', '1e3', ''])('the route text %p is refused unsent', async (text) => {
    const { controller, repo, notices } = setUp();
    await controller.loadSingleVirtualCardInfo(text);
    expect(repo.singleCardInfoData).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([['Request Failed']]);
  });

  test('a card loads with its balance and charge; a revealed number is forgotten on hiding and on closing', async () => {
    const { controller, repo } = await openCard12();
    expect(repo.singleCardInfoData).toHaveBeenCalledWith(12, expect.anything());
    expect(controller.currentBalance.toFixed()).toBe('12.5');
    await expect(controller.viewConfidentialVirtualCardInfo('12345')).resolves.toBe(true);
    expect(repo.singleCardConfidentialInfoInfoData).toHaveBeenCalledWith(12, '12345', expect.anything());
    expect(controller.singleCardData?.cardNumber).toBe('4242424242424242');
    expect(controller.singleCardData?.cvcNumber).toBe('123');
    controller.clearConfidentialData();
    expect(controller.singleCardData?.cardNumber).toBeUndefined();
    expect(controller.singleCardData?.cvcNumber).toBeUndefined();
    // The number is revealed a second time, since clearConfidentialData has just emptied it and
    // closing would otherwise have nothing to forget.
    await controller.viewConfidentialVirtualCardInfo('12345');
    controller.closeSingleCard();
    expect(controller.singleCardData?.cardNumber).toBeUndefined();
  });

  test.each([
    ['', 'Pin number is Required'],
    ['123', 'Pin number must be 5 digits'],
  ])('the PIN %p is refused unsent with %p, the pop-up kept', async (pin, message) => {
    const { controller, repo, notices } = await openCard12();
    // The result false keeps the pop-up open for another try; both PINs fail before the request,
    // one for being empty, the other for having 3 digits instead of 5.
    await expect(controller.viewConfidentialVirtualCardInfo(pin)).resolves.toBe(false);
    expect(repo.singleCardConfidentialInfoInfoData).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([[message]]);
  });

  test.each([
    ['no data', successEnvelope('virtual_card'), 'Something went wrong'],
    ['an empty number', successEnvelope('virtual_card', { number: '', cvc: base64('1') }), 'Something went wrong'],
    ['a number that is not Base64', successEnvelope('virtual_card', { number: '*', cvc: 'x' }), 'Something went wrong'],
    ['a wrong PIN', okReply({ status: 'error', message: ['The PIN is incorrect.'] }), 'The PIN is incorrect.'],
  ])('a reveal with %s keeps the card hidden, says why and closes the pop-up', async (_name, reply, message) => {
    const { controller, repo, notices } = await openCard12();
    repo.singleCardConfidentialInfoInfoData.mockResolvedValue(reply);
    // The result true closes the pop-up even though nothing was revealed: it tells that the
    // attempt is over, not that it succeeded.
    await expect(controller.viewConfidentialVirtualCardInfo('12345')).resolves.toBe(true);
    expect(controller.singleCardData?.cardNumber).toBeUndefined();
    expect(notices.errors).toEqual([[message]]);
    expect(controller.isConfidentialLoading).toBe(false);
  });

  test('a CVC that does not decode shows as "***"', async () => {
    const { controller, repo } = await openCard12();
    // The number decodes and the CVC does not. An unreadable number fails the whole reveal, as the
    // table above shows, whereas an unreadable CVC is just masked.
    repo.singleCardConfidentialInfoInfoData.mockResolvedValue(
      successEnvelope('virtual_card', { number: base64('4242'), cvc: '%%' }),
    );
    await controller.viewConfidentialVirtualCardInfo('12345');
    expect(controller.singleCardData?.cvcNumber).toBe('***');
  });
});

describe('adding funds', () => {
  // First row: 1000 × 5 ÷ 100 + 0 = 50, and 1000 + 50 = 1050, with a cap of "0" leaving the fee
  // whole. Second row: no percentage, so the fixed 1 is the fee and 12.5 becomes 13.50. Whole
  // results are written without decimals, the others here with two.
  test.each([
    ['1000', { percentCharge: '5', cap: '0' }, '1000', '50', '1 050'],
    ['12.5', { fixedCharge: '1' }, '12.5', '1', '13.50'],
    ['12.5', undefined, '12.5', '0', '12.50'],
    ['', { percentCharge: '5' }, '0', '0', '0'],
  ])('%p with the charge %j previews %p, charge %p, total %p (never capped)', (amount, rates, main, fee, total) => {
    // The row without rates passes undefined on instead of an empty model, which covers the
    // preview of a card with no charge record.
    const preview = cardFundPreview(amount, rates && new GlobalChargeModel(rates));
    expect([preview.mainAmount.toFixed(), preview.chargeText, preview.payableText]).toEqual([main, fee, total]);
  });

  test('the amount is checked against the card charge: required, maximum, minimum; the hint names the limits', async () => {
    const { controller } = await openCard12();
    expect(controller.fundLimitsHint).toBe('10.0-5000.0');
    // The texts run in turn through one controller. 5001 is over 5000 and 9 is under 10, while 10
    // itself passes, so the lower limit is inclusive.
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

  // The last column counts the loads: 1 is the opening alone, 2 adds a reload. The refusals and
  // HTTP 422 stay at 1 because the answer is definite; after a 503, a time-out, no connection, a
  // fault or an unreadable reply the funding may have gone through, so the card is read again.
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
      // Each row holds a function, so the rejected promise comes into being when the repository is
      // called; built in the table, it would reject with no handler attached.
      repo.addCardBalance.mockImplementation(async () => answer());
      controller.onChangeAmountControllerText('100');
      await expect(controller.addVirtualCardBalance()).resolves.toBe(loads === 2);
      expect(notices.errors).toEqual([[message]]);
      expect(repo.singleCardInfoData).toHaveBeenCalledTimes(loads);
      expect(controller.getAmount).toBe('100');
    },
  );

  test('a funding without a reply says so even once the screens have closed, and reloads nothing', async () => {
    const { controller, repo, notices } = await openCard12();
    // A no-op until the repository is called; the mock then puts the promise's resolve here, so
    // the reply can be given after close.
    let answer: (reply: ResponseModel) => void = () => undefined;
    repo.addCardBalance.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    controller.onChangeAmountControllerText('100');
    const funding = controller.addVirtualCardBalance();
    controller.close();
    answer(new ResponseModel(false, 503, 'No internet', '', 'offline'));
    await expect(funding).resolves.toBe(false);
    // Closing does not silence this notice: the funding may still have gone through, and the user
    // has no open sheet left to tell them.
    expect(notices.errors).toEqual([[NO_REPLY]]);
    expect(repo.singleCardInfoData).toHaveBeenCalledTimes(1);
  });

  // The same HTTP 503 that a funding reports as a missing reply is shown here with its own text,
  // and an unreadable reply becomes "Request Failed": a cancel uses other fallbacks.
  test.each([
    ['a refusal without messages', okReply({ status: 'error', message: [] }), 'Something went wrong'],
    ['HTTP 503', new ResponseModel(false, 503, 'Error: 503', '', 'http'), 'Error: 503'],
    ['an unreadable reply', okReply({ status: 'success', message: 5 }), 'Request Failed'],
  ])('a cancel with %s says why and reloads the card', async (_name, reply, message) => {
    const { controller, repo, notices } = await openCard12();
    repo.cancelVirtualCard.mockResolvedValue(reply);
    // Set after openCard12, so the first load gives a card with status "1" and the reload one with
    // "9". A true isCancelled therefore comes from the second read.
    repo.singleCardInfoData.mockResolvedValue(cardReply({ id: 12, status: '9' }));
    await controller.cancelVirtualCardBalance();
    expect(notices.errors).toEqual([[message]]);
    expect(repo.singleCardInfoData).toHaveBeenCalledTimes(2);
    expect(controller.singleCardData?.isCancelled).toBe(true);
    expect(controller.isCancelLoading).toBe(false);
  });

  test('a cancel without messages says "Request Success" and reloads the card', async () => {
    const { controller, repo, notices } = await openCard12();
    repo.singleCardInfoData.mockResolvedValue(cardReply({ id: 12, status: '9' }));
    await controller.cancelVirtualCardBalance();
    expect(repo.cancelVirtualCard).toHaveBeenCalledWith(12, expect.anything());
    expect(notices.shown.at(-1)).toEqual({ kind: 'success', messages: ['Request Success'] });
    expect(controller.singleCardData?.isCancelled).toBe(true);
  });
});

describe('ordering a card', () => {
  test.each([
    ['no usability type', '1', '0', new CardHolder({ id: 7 }), undefined, 'Please select card usability type'],
    ['a new holder', '2', '1', new CardHolder({ id: 7 }), 'holderForm', undefined],
    ['an existing holder', '1', '2', new CardHolder({ id: 7 }), 'send', undefined],
    ['no holder chosen', '1', '1', undefined, undefined, 'Please select card holder'],
    ['a holder without id', '1', '1', new CardHolder({ name: 'A' }), undefined, 'Please select card holder'],
  ])('the continue rule with %s', (_name, holderType, usability, holder, step, message) => {
    const { controller, notices } = setUp();
    controller.selectCardHolderType(holderType);
    controller.selectCardUsabilityType(usability);
    if (holder) controller.selectCardHolder(holder);
    // The usability type is checked first: the first row has a valid holder 7 and still gets the
    // message about the missing type.
    expect(controller.cardOptionsStep()).toBe(step);
    expect(notices.errors).toEqual(message ? [[message]] : []);
    if (step === 'holderForm') expect(controller.selectedCardHolder?.toJson()).toEqual(new CardHolder().toJson());
  });

  test('a success gives the first message and clears the request, back to step 0; the category stays', async () => {
    const { controller, repo } = setUp();
    controller.selectCardHolderType('2');
    controller.selectCardUsabilityType('1');
    controller.setCardCategory('business');
    controller.setInitialAmount(' 15 ');
    controller.setCurrentStep(3, 4);
    controller.setDocument('front', { path: 'blob:front', name: 'front.png', size: 1, mimeType: 'image/png' });
    await expect(controller.createVirtualCard()).resolves.toBe('Created');
    expect(repo.createVirtualCardRequest).toHaveBeenCalledWith(
      expect.objectContaining({ amount: ' 15 ', cardHolderType: '2', documentFront: 'blob:front' }),
      expect.anything(),
    );
    // A success puts these fields back to their defaults, so the next order does not start with
    // the last one's amount or file.
    expect([controller.selectedCardHolderType, controller.selectedUsabilityType, controller.amountController]).toEqual([
      '1',
      '0',
      '',
    ]);
    expect([controller.currentStep, controller.documentFrontFile, controller.selectedCardCategory]).toEqual([
      0,
      undefined,
      'business',
    ]);
  });

  test('an unreadable reply says the result is not known and keeps every value', async () => {
    const { controller, repo, notices } = setUp();
    repo.createVirtualCardRequest.mockResolvedValue(okReply({ status: 'success', message: 7 }));
    controller.selectCardUsabilityType('1');
    await expect(controller.createVirtualCard()).resolves.toBeUndefined();
    expect(notices.errors).toEqual([[FlowFailureMessages.resultUnknown]]);
    expect(controller.selectedUsabilityType).toBe('1');
  });

  test.each([
    ['a refusal', okReply({ status: 'error', message: ['Holder not verified'] }), 'Holder not verified'],
    ['HTTP 500', new ResponseModel(false, 500, 'Error: 500', '', 'http'), 'Error: 500'],
    ['an unreadable reply', okReply({ status: 'success', message: 7 }), FlowFailureMessages.resultUnknown],
  ])('after %s the card list is read again, so a card issued after all shows', async (_name, reply, message) => {
    const { controller, repo, notices } = setUp();
    repo.createVirtualCardRequest.mockResolvedValue(reply);
    // Card 13 is not in the default reply, so seeing it in cardsList proves the list was read
    // after the failure.
    repo.cardInfoData.mockResolvedValue(successEnvelope('virtual_card', { cards: [{ id: 12 }, { id: 13 }] }));
    await expect(controller.createVirtualCard()).resolves.toBeUndefined();
    expect(notices.errors).toEqual([[message]]);
    expect(controller.cardsList.map((card) => card.id)).toEqual([12, 13]);
  });

  test.each([
    [7, 3],
    [-1, 0],
    [2, 2],
  ])('setCurrentStep(%p, 4) gives %p', (step, held) => {
    const { controller } = setUp();
    controller.setCurrentStep(step, 4);
    expect(controller.currentStep).toBe(held);
  });

  test.each([
    ['a@b', false],
    ['a@b.c', false],
    ['a@b.co', true],
    ['  amina@mail.example.cm  ', true],
    ['a b@c.com', false],
  ])('the e-mail %p passes: %p', (email, valid) => {
    expect(isWellFormedEmail(email)).toBe(valid);
  });

  test('5 March 1990 is stored as "05", "03", "1990"', () => {
    // The date is built from local parts and read back with local getters, so the day holds in
    // whatever zone the tests run.
    const dob = dateOfBirthOf(new Date(1990, 2, 5));
    expect([dob.day, dob.month, dob.year]).toEqual(['05', '03', '1990']);
  });
});
