/*
 * Covers the merchant side of the payment flow: the lookup, the store call, the PIN call and a
 * merchant passed in by route. paymentFlow pairs a real PaymentController with mocked repo calls,
 * so a test can drive the steps in user order and then read the exact arguments. initController
 * comes first in each test, as it loads the balance and the recent payments.
 */
import '@/test_support/use_fake_stores';

import { UserModel } from '@/core/data/models/user/user_model';
import type { MakePaymentRepo } from '@/core/data/repositories/make_payment/make_payment_repo';
import { flowDeps, successEnvelope } from '@/test_support/flow_test_kit';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { PaymentController } from './payment_controller';

// What merchant payment adds to the shared flow (the shared rules are tested with the flow controller).

const ok = successEnvelope;
const SHOP = { id: 50, firstname: 'Mboa', lastname: 'Market', username: 'mboa_market' };

let notices: RecordingNotices;
/**
 * A function because `notices` is assigned anew before each test; a constant built here would
 * capture it while still undefined.
 */
const deps = () => flowDeps(notices);

/**
 * The replies fit together: the info call gives a balance of 5000 and one recent payment, the
 * lookup finds the same shop, and the PIN call returns the payment record.
 */
function paymentFlow() {
  const repo = {
    makePaymentInfoData: jest.fn(async () =>
      ok('make_payment', { current_balance: '5000', latest_make_payments: [{ id: 1, merchant: SHOP }] }),
    ),
    checkMerchantExist: jest.fn(async (_merchant: string) => ok('merchant_found', { merchant: SHOP })),
    makePaymentRequest: jest.fn(async (..._args: unknown[]) => ok('pin')),
    pinVerificationRequest: jest.fn(async (_pin: string, _remark: string) =>
      ok('make_payment', { payment: { id: 7, trx: 'P7' } }, ['Paid']),
    ),
    makePaymentHistory: jest.fn(),
  };
  const controller = new PaymentController({ ...deps(), makePaymentRepo: repo as unknown as MakePaymentRepo });
  return { controller, repo };
}

beforeEach(async () => {
  // Takes the fresh recorder out of the reset and stores "amina" as the signed-in user, which the
  // route test relies on.
  ({ notices } = await resetAppState({ stored: { user_name: 'amina' } }));
});

describe('merchant payment', () => {
  test('an all-digit entry is looked up unchanged, and the recent payments stay', async () => {
    const { controller, repo } = paymentFlow();
    await controller.initController();
    // The plus sign and the space are stripped, while the digits are kept as a merchant name:
    // "+123 45" is looked up as "12345".
    controller.onChangePartyText('+123 45');
    expect(await controller.checkPartyExist()).toBe(true);
    expect(repo.checkMerchantExist).toHaveBeenCalledWith('12345', WITH_SIGNAL);
    expect(controller.selectedMerchant?.username).toBe('mboa_market');
    expect(controller.recentPayments.map((payment) => payment.merchant?.username)).toEqual(['mboa_market']);
  });

  test('no fee, no limits; the store call sends an empty PIN and reference even after the PIN was typed', async () => {
    const { controller, repo } = paymentFlow();
    await controller.initController();
    // The name can also be passed in directly, without typing it first.
    await controller.checkPartyExist('mboa_market');
    controller.onChangeAmountControllerText('5000');
    controller.onChangePinText('12345');
    // The amount equals the whole balance of 5000. With a charge of 0 the payable sum is 5000 too,
    // so it still passes.
    expect([controller.totalCharge.toString(), controller.payableAmount.toString()]).toEqual(['0', '5000']);
    expect([controller.validateAmount('5000'), controller.amountHint]).toEqual([undefined, undefined]);
    expect(await controller.goToPinStep(() => true)).toBe(true);
    // The typed "12345" must not appear in this call; the PIN goes out with pinVerificationProcess
    // below.
    expect(repo.makePaymentRequest).toHaveBeenCalledWith(
      { amount: '5000', pin: '', reference: '', merchant: 'mboa_market' },
      '',
      'make_payment',
      WITH_SIGNAL,
    );
    // The title is the reply's message and the transaction ID is the `trx` of the returned
    // payment.
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Paid', transactionId: 'P7' });
    expect(controller.completedPayment?.id).toBe(7);
  });

  test('a merchant given as the route argument is taken as it comes, even the signed-in user', async () => {
    const { controller, repo } = paymentFlow();
    await controller.initController();
    // The username equals the stored user's, yet the party is accepted, and without a lookup call.
    expect(controller.takeRouteParty(UserModel.fromJson({ id: 1, username: 'amina' }))).toBe(true);
    expect(repo.checkMerchantExist).not.toHaveBeenCalled();
  });
});
