/*
 * Checks asking for money, paying a received request, rejecting one and reading the two histories.
 * The real controllers run against a mocked repository, so the tests look at the arguments that
 * reach it and at the state left in the controllers. Asking and paying use separate controllers
 * over one set of mocks, which lets a test show that neither disturbs the other. App state is
 * reset before each test, and the notices recorder from that reset must exist before a controller
 * is built.
 */
import '@/test_support/use_fake_stores';

import type { ContactController } from '@/core/data/controller/contact_controller';
import { RequestMoneyHistoryDataModel } from '@/core/data/models/request_money/request_money_history_data_model';
import type { RequestMoneyRepo } from '@/core/data/repositories/request_money/request_money_repo';
import { flowDeps, okReply, successEnvelope as ok } from '@/test_support/flow_test_kit';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { RequestMoneyApproveController } from './request_money_approve_controller';
import { RequestMoneyController, requestAmountText } from './request_money_controller';

// What request money adds to the shared flow (the shared rules are tested with the flow controller).

const AMINA = {
  id: 1,
  firstname: 'Amina',
  lastname: 'Njoya',
  username: 'amina',
  dial_code: '237',
  mobile: '677000001',
};
/**
 * The user that the mocked lookup returns, whatever name is asked for. AMINA is the sender of
 * received requests, so the two flows cannot be confused in the assertions.
 */
const BAKO = { id: 30, firstname: 'Bako', lastname: 'Tchana', username: 'bako' };
/**
 * On 1500 this gives 1500 × 1.5 / 100 = 22.5, plus the fixed 10, so 32.5. With the cap at -1 the
 * tests expect that fee in full.
 */
const CHARGE = { percent_charge: '1.5', fixed_charge: '10', cap: '-1' };

/**
 * Replaced before each test and read when a flow is built, so a controller must not be shared
 * between tests.
 */
let notices: RecordingNotices;

/**
 * The parameter is the data of the create reply, which lets a test change the badge or leave out
 * the charge. The two history mocks have no default reply; a test that loads a history has to set
 * them first.
 */
function requestFlow(create: unknown = { current_balance: '20000', charge: CHARGE, pending_request: 3 }) {
  const repo = {
    requestMoneyInfoData: jest.fn(async () => ok('request_money', create)),
    checkUserExist: jest.fn(async (_user: string) => ok('user_found', { user: BAKO })),
    requestMoneyRequest: jest.fn(async (..._args: unknown[]) => ok('pin')),
    requestMoneyApproveRequest: jest.fn(async (..._args: unknown[]) => ok('pin')),
    pinVerificationRequest: jest.fn(async (..._args: unknown[]) =>
      ok('request_money', { money_request: { id: 9, trx: 'R9' } }, ['Sent']),
    ),
    requestMoneyByMyFriends: jest.fn(),
    requestMoneyByMeHistory: jest.fn(),
    rejectMoneyRequest: jest.fn(async (_id: string) => ok('rejected', {}, ['Money request rejected.'])),
  };
  const contactController = { filterContacts: jest.fn() } as unknown as ContactController;
  const controller = new RequestMoneyController({
    ...flowDeps(notices),
    contactController,
    requestMoneyRepo: repo as unknown as RequestMoneyRepo,
  });
  // The mocks are returned as well, both for the assertions and for building approve controllers
  // on the same repository.
  return { controller, repo };
}

/**
 * The overrides are spread last, so they win over the defaults: a pending request with id 5 for
 * 1500.00 from AMINA. Going through fromJson gives the tests a real model instead of a bare
 * object.
 */
const received = (json: Record<string, unknown>) =>
  RequestMoneyHistoryDataModel.fromJson({ id: 5, status: '0', amount: '1500.00', request_sender: AMINA, ...json });

beforeEach(async () => {
  ({ notices } = await resetAppState());
});

describe('asking', () => {
  test('the store body, the PIN call with the note, the amount rule and the receipt', async () => {
    const { controller, repo } = requestFlow();
    await controller.initController();
    // The reply carries the number 3; the badge is text.
    expect(controller.historyBadge).toBe('3');
    // Only an empty amount is refused.
    expect(controller.validateAmount('')).toBe('Amount is Required');
    // Zero, a lone point and an amount far above the balance of 20000 all pass, because this flow
    // leaves those checks out.
    expect([
      controller.validateAmount('0'),
      controller.validateAmount('.'),
      controller.validateAmount('999999'),
    ]).toEqual([undefined, undefined, undefined]);
    // The party has to be found before submitting, since its username is sent along in the store
    // call.
    await controller.checkPartyExist('bako');
    controller.onChangeAmountControllerText('1500');
    await controller.submitThisProcess();
    expect(repo.requestMoneyRequest).toHaveBeenCalledWith('1500', '', 'bako', WITH_SIGNAL);
    controller.onChangeNoteText('Dinner');
    controller.onChangePinText('12345');
    // The title comes from the success message of the PIN reply and the transaction id from its
    // trx value.
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Sent', transactionId: 'R9' });
    expect(repo.pinVerificationRequest).toHaveBeenCalledWith('Dinner', '12345', 'request_money', WITH_SIGNAL);
    // The typed PIN must not remain in the controller after a completed call.
    expect(controller.pinController).toBe('');
    expect(Object.keys(controller.amountSummary)).toEqual(['amount']);
  });

  // Three ways for a reply to say that nothing is pending: no key at all, zero as text, and null.
  test.each([
    ['missing', {}],
    ['"0"', { pending_request: '0' }],
    ['null', { pending_request: null }],
  ])('a pending count %s shows no badge', async (_case, create) => {
    const { controller } = requestFlow(create);
    await controller.initController();
    expect(controller.historyBadge).toBeUndefined();
  });
});

describe('paying a received request', () => {
  // Builds a fresh approve controller on each call, as each approve screen has its own.
  function approveFlow(repo: ReturnType<typeof requestFlow>['repo']) {
    return new RequestMoneyApproveController({
      ...flowDeps(notices),
      requestMoneyRepo: repo as unknown as RequestMoneyRepo,
    });
  }

  test('the approve controller takes the request: the sender, the amount, the fee of the record held, and the paying calls', async () => {
    const { controller: asking, repo } = requestFlow();
    await asking.initController();
    asking.onChangeNoteText('asked for dinner');
    // Stores the request on the asking controller, from where the next lines hand it to the paying
    // one together with the charge record from initController.
    asking.selectRequestMoneyUserAndBalance(received({ amount: '1500.00' }));
    const paying = approveFlow(repo);
    paying.takeRequest(asking.selectedRequest!, asking.chargeModel);
    expect(paying.selectedParty?.username).toBe('amina');
    expect(paying.amountController).toBe('1500');
    // The values are compared as text: 1500 to pay, a fee of 22.5 + 10 = 32.5, and a total of
    // 1532.5.
    expect([paying.mainAmount, paying.totalCharge, paying.payableAmount].map(String)).toEqual([
      '1500',
      '32.5',
      '1532.5',
    ]);

    await paying.submitThisProcess();
    // After the amount comes the code channel, empty as none was chosen, then the request's number
    // id as text and the username of its sender.
    expect(repo.requestMoneyApproveRequest).toHaveBeenCalledWith('1500', '', '5', 'amina', WITH_SIGNAL);
    paying.onChangePinText('12345');
    expect(await paying.pinVerificationProcess()).toEqual({ title: 'Sent', transactionId: 'R9' });
    // The note is empty although the asking controller holds one, and the remark is the one for
    // received requests, not "request_money".
    expect(repo.pinVerificationRequest).toHaveBeenCalledWith('', '12345', 'request_money_received', WITH_SIGNAL);
    // What is typed on the asking pages is left as it was.
    expect(asking.noteController).toBe('asked for dinner');
  });

  test('two approve screens each pay their own request, whatever the other does or when it closes', async () => {
    const { controller: asking, repo } = requestFlow();
    asking.selectRequestMoneyUserAndBalance(received({ id: 5 }));
    const first = approveFlow(repo);
    first.takeRequest(asking.selectedRequest!, asking.chargeModel);
    // Overwrites the selection on the asking controller. The first approve controller took its
    // request before this and has to keep id 5 and 1500, also after the second one is closed.
    asking.selectRequestMoneyUserAndBalance(received({ id: 6, amount: '80' }));
    const second = approveFlow(repo);
    second.takeRequest(asking.selectedRequest!, asking.chargeModel);
    second.close();
    await first.submitThisProcess();
    expect(repo.requestMoneyApproveRequest).toHaveBeenCalledWith('1500', '', '5', 'amina', WITH_SIGNAL);
    expect(repo.requestMoneyRequest).not.toHaveBeenCalled();
  });

  test.each([
    ['150.5', '150.50'],
    ['0', '0'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['2500000', '2500000'],
  ])('a request amount of %s is put in the field as %s', (amount, shown) => {
    // Whole amounts lose or never gain decimals, fractions get two places, and a missing or
    // unreadable amount becomes 0.00.
    expect(requestAmountText(amount)).toBe(shown);
  });

  test('without a charge record the fee is 0 and the total is the amount', () => {
    const { repo } = requestFlow({ current_balance: '100' });
    const paying = approveFlow(repo);
    // The charge is passed as undefined directly, so no create call is needed here.
    paying.takeRequest(received({ amount: '700' }), undefined);
    expect([paying.totalCharge.toString(), paying.payableAmount.toString()]).toEqual(['0', '700']);
  });
});

describe('rejecting', () => {
  test('an accepted rejection marks the request rejected and gives the reply messages; a request without id or not pending cannot be answered', async () => {
    const { controller, repo } = requestFlow();
    // The same model object is used throughout, so the later checks show how the controller's
    // answer for this row changes from pending "0" to rejected "2".
    const request = received({});
    expect(controller.canAnswer(request)).toBe(true);
    expect(await controller.rejectRequestMoneyProcess(request)).toEqual(['Money request rejected.']);
    expect(repo.rejectMoneyRequest).toHaveBeenCalledWith('5', WITH_SIGNAL);
    expect(controller.statusOf(request)).toBe('2');
    expect(controller.canAnswer(request)).toBe(false);
    // The null replaces the default id 5; without an id there is nothing to send to the
    // repository. The next line keeps the id and changes only the status.
    expect(controller.canAnswer(received({ id: null }))).toBe(false);
    expect(controller.canAnswer(received({ status: '1' }))).toBe(false);
  });

  test('a refused rejection shows its message (or "Request Failed") and leaves the request pending', async () => {
    const { controller, repo } = requestFlow();
    const request = received({});
    // The once-replies are used up in order: the first call gets a refusal with a message, the
    // second a refusal with an empty list, which brings up the fallback text. The second call also
    // shows that a refusal does not block another try.
    repo.rejectMoneyRequest.mockResolvedValueOnce(okReply({ status: 'error', message: ['Not allowed'] }));
    repo.rejectMoneyRequest.mockResolvedValueOnce(okReply({ status: 'error', message: [] }));
    expect(await controller.rejectRequestMoneyProcess(request)).toBeUndefined();
    expect(await controller.rejectRequestMoneyProcess(request)).toBeUndefined();
    expect(notices.errors).toEqual([['Not allowed'], ['Request Failed']]);
    expect(controller.statusOf(request)).toBe('0');
    // The loading flag must be cleared after a refusal too, not only after success.
    expect(controller.isRejectLoading).toBe(false);
  });
});

describe('the two histories', () => {
  test('each tab reads its own page of the reply', async () => {
    const { controller, repo } = requestFlow();
    // Builds a reply with one pending row under the given key; a next URL of null would mean that
    // no page follows.
    const page = (key: string, id: number, next: string | null) =>
      ok('history', { [key]: { data: [{ id, status: '0' }], next_page_url: next } });
    repo.requestMoneyByMyFriends.mockResolvedValue(page('requested_moneys', 1, 'http://x/?page=2'));
    repo.requestMoneyByMeHistory.mockResolvedValue(ok('history', {}));
    // Both lists reload at the same time, so rows ending up in the wrong list would show. The sent
    // reply lacks its key altogether, which has to read as an empty last page and not as an error.
    await Promise.all([controller.receivedHistory.reload(), controller.sentHistory.reload()]);
    expect(controller.receivedHistory.rows.map((row) => row.id)).toEqual([1]);
    expect(controller.receivedHistory.hasNext).toBe(true);
    expect(controller.sentHistory.rows).toEqual([]);
    expect(controller.sentHistory.hasNext).toBe(false);
  });
});
