/*
 * Drives the two controllers behind adding money, with a mocked repository, mocked navigation and
 * recorded notices. The first half loads the gateway list, chooses a gateway, types an amount and
 * submits, then checks which request went out and what was shown or opened. The second half feeds
 * page addresses to the payment page controller and checks where it navigates. The mocks are
 * rebuilt before every test, so call counts start at zero.
 */
import '@/test_support/use_fake_stores';

import type { AddMoneyRepo } from '@/core/data/repositories/add_money/add_money_repo';
import { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { AddMoneyController, AddMoneyMessages } from './add_money_controller';
import { MyWebViewController, PaymentPageMessages } from './my_web_view_controller';

/**
 * Builds a call that succeeded at the HTTP level, with the body both as text and parsed. Refusals
 * use it too, since they are told apart by the status inside the body.
 */
const reply = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);
/**
 * A failed call carries its message in the place of the body text, and the tests expect that same
 * sentence in the notice.
 */
const offline = () => new ResponseModel(false, 503, 'No internet connection. Please check your network.', '');

/**
 * The typed amounts used below, 1001 and 5000, lie between this gateway's limits of 500 and
 * 1000000. Its id (1) differs from its method_code (101), so the request test can tell which of
 * them is sent.
 */
const MOBILE_MONEY = {
  id: 1,
  name: 'Mobile Money',
  currency: 'XAF',
  method_code: '101',
  min_amount: '500',
  max_amount: '1000000',
  percent_charge: '2.5',
  fixed_charge: '100',
  rate: '1',
  method: { id: 101, image: 'mm.png' },
};
const METHODS = reply({
  remark: 'deposit_methods',
  data: { methods: [MOBILE_MONEY], image_path: 'assets/images/gateway' },
});
/**
 * The deposit addresses are paths without a host, while redirect_url is a full address. Cases that
 * need another reply spread this object into a copy, leaving the shared one unchanged.
 */
const INSERTED = {
  remark: 'add_money',
  status: 'SUCCESS',
  message: [],
  data: {
    deposit: { success_url: '/user/deposit/success', failed_url: '/user/deposit', id: 4 },
    redirect_url: 'https://pay.example/checkout/4',
  },
};

let notices: RecordingNotices;
let navigation: { toNamed: jest.Mock; offNamed: jest.Mock; back: jest.Mock };
let repo: { getDepositMethods: jest.Mock; insertDeposit: jest.Mock; getDepositHistory: jest.Mock };

beforeEach(async () => {
  ({ notices } = await resetAppState({ stored: { active_currency_code: 'XAF' } }));
  navigation = { toNamed: jest.fn(async () => undefined), offNamed: jest.fn(), back: jest.fn() };
  // These are the default answers; a test overrides a single call with a "Once" mock, after which
  // the default applies again.
  repo = {
    getDepositMethods: jest.fn(async () => METHODS),
    insertDeposit: jest.fn(async () => reply(INSERTED)),
    getDepositHistory: jest.fn(),
  };
});

function makeController(): AddMoneyController {
  return new AddMoneyController({
    addMoneyRepo: repo as unknown as AddMoneyRepo,
    notices,
    navigation: navigation as unknown as NavigationHelper,
  });
}

describe('the gateway list', () => {
  test.each([
    ['an offline call', offline(), 'No internet connection. Please check your network.'],
    ['a reply that does not read', reply({ data: { methods: [{ id: 'one' }] } }), AddMoneyMessages.requestFailed],
  ])('%s ends the placeholders with a message; a second load lists the gateways', async (_case, failed, message) => {
    // Only the first load gets the failed answer, so the second load on the same controller
    // receives METHODS.
    repo.getDepositMethods.mockResolvedValueOnce(failed);
    const controller = makeController();
    await controller.getDepositMethod();
    expect([controller.isLoading, controller.loadFailed, controller.depositMethodList]).toEqual([false, true, []]);
    expect(notices.errors).toEqual([[message]]);

    await controller.getDepositMethod();
    // A successful load must also clear loadFailed, which the first one left true.
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, false]);
    expect(controller.depositMethodList.map((entry) => entry.name)).toEqual(['Mobile Money']);
    // The logo address joins the reply's image_path with the gateway's image; only the ending is
    // checked, which leaves the host open.
    expect(controller.logoUrl(controller.depositMethodList[0]!)).toMatch(/\/assets\/images\/gateway\/mm\.png$/);
  });
});

describe('the deposit request', () => {
  // The list has to be loaded first, because the chosen gateway is an entry of it.
  async function chosen(amount: string): Promise<AddMoneyController> {
    const controller = makeController();
    await controller.getDepositMethod();
    controller.setPaymentMethod(controller.depositMethodList[0]!);
    controller.onChangeAmountControllerText(amount);
    return controller;
  }

  test('sends the amount as typed with the gateway and opens its page with the deposit addresses', async () => {
    const controller = await chosen('1001.');
    await controller.submitDeposit();
    // The trailing dot of "1001." goes out untouched, so the amount is not reformatted on the way.
    // The controller's own signal goes along with the request.
    expect(repo.insertDeposit).toHaveBeenCalledWith('1001.', 'XAF', '101', { signal: controller.signal });
    expect(navigation.toNamed).toHaveBeenCalledWith('/add_money_webView', {
      url: 'https://pay.example/checkout/4',
      successUrl: '/user/deposit/success',
      failedUrl: '/user/deposit',
    });
    expect(controller.isSubmitLoading).toBe(false);
  });

  test.each([
    ['no address', { ...INSERTED, data: { deposit: INSERTED.data.deposit } }, [AddMoneyMessages.noPaymentPage]],
    [
      'a blank address',
      { ...INSERTED, data: { ...INSERTED.data, redirect_url: '  ' } },
      [AddMoneyMessages.noPaymentPage],
    ],
    ['a refusal', { remark: 'x', status: 'error', message: ['Limit reached'] }, ['Limit reached']],
    ['a refusal without messages', { remark: 'x', status: 'error' }, [AddMoneyMessages.requestFailed]],
  ])('an accepted reply with %s opens nothing and says why', async (_case, body, shown) => {
    repo.insertDeposit.mockResolvedValueOnce(reply(body));
    const controller = await chosen('5000');
    await controller.submitDeposit();
    expect(navigation.toNamed).not.toHaveBeenCalled();
    expect(notices.errors).toEqual([shown]);
    // The loading flag must drop after a refusal as well, or the form would stay busy.
    expect(controller.isSubmitLoading).toBe(false);
  });

  test.each([
    ['a refusal', reply({ remark: 'x', status: 'error', message: ['Limit reached'] })],
    ['an accepted reply', reply(INSERTED)],
    ['a failed call', offline()],
  ])('after its screen closed, %s shows and opens nothing', async (_case, answer) => {
    let respond: (answer: ResponseModel) => void = () => undefined;
    // Keeps the request pending until respond is called. The executor sets respond when
    // submitDeposit calls insertDeposit, which must happen before submitDeposit first yields;
    // otherwise respond would still be the empty function and the request would stay unanswered.
    repo.insertDeposit.mockImplementationOnce(() => new Promise((resolve) => (respond = resolve)));
    const controller = await chosen('5000');
    const submitted = controller.submitDeposit();
    // Closing comes before the answer, so whatever the reply holds, neither a notice nor a
    // navigation may follow.
    controller.close();
    respond(answer);
    await submitted;
    expect([notices.errors, navigation.toNamed.mock.calls]).toEqual([[], []]);
  });

  test('a double tap sends one request', async () => {
    const controller = await chosen('5000');
    // The second call starts while the first is still waiting for its reply, so the guard has to
    // be in place before the first await.
    await Promise.all([controller.submitDeposit(), controller.submitDeposit()]);
    expect(repo.insertDeposit).toHaveBeenCalledTimes(1);
  });
});

describe('the payment page', () => {
  const BASE = 'https://wallet.example';
  // The default applies only when the argument is left out; an empty string is passed through as
  // it is.
  function page(successUrl = '/user/deposit/success') {
    return new MyWebViewController({
      navigation: navigation as unknown as NavigationHelper,
      notices,
      openOutside: jest.fn(async () => undefined),
      serverBaseUrl: BASE,
      url: 'https://pay.example/checkout/4',
      successUrl,
      failedUrl: '/user/deposit',
    });
  }

  // The failed path /user/deposit is a prefix of the success path, so this also shows that the
  // success address is not taken for a failure. The repeated load start must not navigate or
  // notify again.
  test('the success address replaces the page with the history, once', () => {
    const controller = page();
    controller.onLoadStart(`${BASE}/user/deposit/success`);
    controller.onLoadStart(`${BASE}/user/deposit/success`);
    expect(navigation.offNamed).toHaveBeenCalledTimes(1);
    expect(navigation.offNamed).toHaveBeenCalledWith('/add_money_history_screen');
    expect(notices.shown).toEqual([{ kind: 'success', messages: [PaymentPageMessages.success] }]);
  });

  test('the deposit page goes back with "Request Failed"; an empty success address never counts as paid', () => {
    const controller = page('');
    // With an empty success path, server address plus path is just the server address, so opening
    // the bare site must not be read as a payment.
    controller.onLoadStart(BASE);
    expect(navigation.offNamed).not.toHaveBeenCalled();
    controller.onLoadStart(`${BASE}/user/deposit`);
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(notices.errors).toEqual([[PaymentPageMessages.failed]]);
  });
});
