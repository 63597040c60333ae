/*
 * Checks the card order from its options page to its reply, with the repository, the cards screen
 * and the file picker replaced by fakes. The tests of the order take a fresh controller from
 * setUp, drive it through its public methods, then look at three outlets: the request handed to
 * the repository, the notices, and the calls back to start. Order matters in these scripts:
 * changing the holder type replaces the holder record, so the type is chosen before a holder, a
 * phone number or a file is set.
 */
import { FlowFailureMessages } from '@/core/data/controller/money_flow/flow_failures';
import { CountryData } from '@/core/data/models/country/country_model';
import { CardHolder } from '@/core/data/models/virtual_cards/card_holder';
import type { VirtualCardsRepo } from '@/core/data/repositories/virtual_cards/virtual_cards_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import { isWellFormedEmail } from '@/core/utils/email_address';
import { okReply, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { dateOfBirthOf } from './card_holder_form';
import { CardOrderController } from './card_order_controller';

const cameroon = CountryData.fromJson({ id: 2, name: 'Cameroon', code: 'CM', dial_code: '237' });
/**
 * Path and name differ, so a test can tell them apart: the request carries the path
 * ("blob:front.png"), while the holder record keeps the bare name.
 */
const photo = (name: string) => ({ path: `blob:${name}`, name, size: 1, mimeType: 'image/png' });

function setUp() {
  const notices = new RecordingNotices();
  const repo = {
    createVirtualCardRequest: jest.fn(async (..._args: unknown[]) => successEnvelope('virtual_card', {}, ['Created'])),
  };
  // The cards screen's side of the order; its two jest functions show whether the order asked for
  // a reload or announced a new card.
  const start = {
    cardHoldersList: [new CardHolder({ id: 7, name: 'Amina Njoya' })],
    supportedFileFormats: ['png'],
    selectedCountry: cameroon,
    loadVirtualCardInfo: jest.fn(async () => {}),
    cardIssued: jest.fn(),
  };
  const controller = new CardOrderController({
    virtualCardsRepo: repo as unknown as VirtualCardsRepo,
    notices,
    start,
    pickers: { pickFile: jest.fn(async () => null) },
  });
  return { controller, repo, notices, start };
}

/** The holder record and request fields a request would send, as the repository is given them. */
function sentRequest(repo: ReturnType<typeof setUp>['repo']) {
  // The last call counts, and its first argument holds the fields; the second, with the abort
  // signal, is left out. With no call recorded the destructuring throws, so the test fails here.
  const [request] = repo.createVirtualCardRequest.mock.calls.at(-1)! as [Record<string, unknown>];
  return { ...request, cardHolder: (request.cardHolder as CardHolder).toJson() };
}

/** A new holder typed in up to the documents step. */
function fillNewHolder(controller: CardOrderController) {
  // Leaving the default type "1" creates an empty record without an id, so cardOptionsStep below
  // finds it usable and keeps it.
  controller.selectCardHolderType('2');
  controller.selectCardUsabilityType('1');
  expect(controller.cardOptionsStep()).toBe('holderForm');
  controller.updateHolder({ name: 'Ads Card', firstName: 'Amina', lastName: 'Njoya', city: 'Douala' });
  controller.setMobileNumber('677000001');
  controller.setDocument('front', photo('front.png'));
  // Index 3 is the last of four steps, well away from the 0 a restart would give.
  controller.setCurrentStep(3, 4);
}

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
    // The holder comes after the type, since a changed type would replace it. In the rows with
    // type "1" nothing changes, so the row without a holder reaches cardOptionsStep with
    // undefined.
    if (holder) controller.selectCardHolder(holder);
    expect(controller.cardOptionsStep()).toBe(step);
    expect(notices.errors).toEqual(message ? [[message]] : []);
    // Holder 7 has an id, so it belongs to the server, and cardOptionsStep swaps it for an empty
    // record before the form opens.
    if (step === 'holderForm') expect(controller.selectedCardHolder?.toJson()).toEqual(new CardHolder().toJson());
  });

  test('a success gives the first message; the request carries the options, the country and the files', async () => {
    const { controller, repo, start } = setUp();
    controller.selectCardHolderType('2');
    controller.selectCardUsabilityType('1');
    controller.setCardCategory('business');
    controller.setInitialAmount(' 15 ');
    controller.cardOptionsStep();
    controller.setDocument('front', photo('front.png'));
    await expect(controller.createVirtualCard()).resolves.toBe('Created');
    expect(sentRequest(repo)).toMatchObject({
      amount: ' 15 ',
      cardCategory: 'business',
      cardHolderType: '2',
      country: '2',
      documentFront: 'blob:front.png',
    });
    // Success alone reloads nothing; the cards screen hears of the new card through the separate
    // cardIssued call.
    expect(start.loadVirtualCardInfo).not.toHaveBeenCalled();
    controller.cardIssued();
    expect(start.cardIssued).toHaveBeenCalledTimes(1);
  });

  test('back to the first page and "Continue" again keeps the holder typed, its files and its step', async () => {
    const { controller, repo } = setUp();
    fillNewHolder(controller);
    // The first page again: the same holder type tapped, then "Continue".
    controller.selectCardHolderType('2');
    // Choosing the same type returns early and the record has no id, so neither call starts a new
    // holder: step, phone and front file survive.
    expect(controller.cardOptionsStep()).toBe('holderForm');
    expect([controller.currentStep, controller.mobileNumberController]).toEqual([3, '677000001']);
    controller.setDocument('back', photo('back.png'));
    await controller.createVirtualCard();
    expect(sentRequest(repo)).toMatchObject({
      cardHolder: { name: 'Ads Card', first_name: 'Amina', phone_number: '677000001', city: 'Douala' },
      documentFront: 'blob:front.png',
      documentBack: 'blob:back.png',
    });
  });

  test('another holder type and back starts the holder anew: nothing shown that would not be sent', () => {
    const { controller } = setUp();
    fillNewHolder(controller);
    controller.selectCardHolderType('1');
    // Going to type "1" also runs the restart, so the typed name is already gone here, before the
    // way back.
    expect(controller.selectedCardHolder?.toJson()).toEqual(new CardHolder().toJson());
    controller.selectCardHolderType('2');
    expect(controller.cardOptionsStep()).toBe('holderForm');
    expect(controller.selectedCardHolder?.toJson()).toEqual(new CardHolder().toJson());
    expect([controller.currentStep, controller.mobileNumberController]).toEqual([0, '']);
    expect([controller.documentFrontFile, controller.documentBackFile]).toEqual([undefined, undefined]);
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
    const { controller, repo, notices, start } = setUp();
    repo.createVirtualCardRequest.mockResolvedValue(reply);
    // No option is chosen here: createVirtualCard does not check them itself, that is the work of
    // cardOptionsStep.
    await expect(controller.createVirtualCard()).resolves.toBeUndefined();
    expect(notices.errors).toEqual([[message]]);
    expect(start.loadVirtualCardInfo).toHaveBeenCalledTimes(1);
  });

  test('an order left while its request runs says nothing and has the card list read again', async () => {
    const { controller, repo, notices, start } = setUp();
    let answer: (reply: ResponseModel) => void = () => undefined;
    // The reply is held back: resolve is stored in answer, which lets the test close the order
    // while the request is still pending.
    repo.createVirtualCardRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    controller.selectCardUsabilityType('1');
    const sending = controller.createVirtualCard();
    controller.close();
    // Even a successful reply yields undefined once the order is closed, so the reload is what can
    // bring the new card into view.
    answer(successEnvelope('virtual_card', {}, ['Created']));
    await expect(sending).resolves.toBeUndefined();
    expect(notices.shown).toEqual([]);
    expect(start.loadVirtualCardInfo).toHaveBeenCalledTimes(1);
  });

  test.each([
    [7, 3],
    [-1, 0],
    [2, 2],
  ])('setCurrentStep(%p, 4) gives %p', (step, held) => {
    const { controller } = setUp();
    // With four steps the index runs from 0 to 3, so 7 falls back to 3, -1 rises to 0 and 2 stays.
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
    // Month 2 is March, as JavaScript counts months from 0; adding 1 and padding gives "03".
    const dob = dateOfBirthOf(new Date(1990, 2, 5));
    expect([dob.day, dob.month, dob.year]).toEqual(['05', '03', '1990']);
  });
});
