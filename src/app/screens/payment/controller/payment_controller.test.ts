import '@/test_support/use_fake_stores';

import { CashOutController } from '@/app/screens/cash_out/controller/cash_out_controller';
import { UserModel } from '@/core/data/models/user/user_model';
import type { CashOutRepo } from '@/core/data/repositories/cash_out/cash_out_repo';
import type { MakePaymentRepo } from '@/core/data/repositories/make_payment/make_payment_repo';
import type { OtpPrompt } from '@/core/data/services/otp_prompt';
import { ResponseModel } from '@/core/data/services/response_model';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';

import { PaymentController } from './payment_controller';

// Merchant payment and cash out: what each adds to the shared flow (the shared rules are tested
// with the flow controller).

const reply = (json: unknown) => new ResponseModel(true, 200, JSON.stringify(json), json);
const ok = (remark: string, data: unknown = {}, message: string[] = []) =>
  reply({ remark, status: 'success', message, data });
const SHOP = { id: 50, firstname: 'Mboa', lastname: 'Market', username: 'mboa_market' };
const AGENT = { id: 60, firstname: 'Ngono', lastname: 'Cash Point', username: 'ngono_cash' };
const CHARGE = { percent_charge: '1', fixed_charge: '100', cap: '3000', min_limit: '500', max_limit: '500000' };

let notices: RecordingNotices;
const deps = () => ({
  notices,
  otpPrompt: { verifyOtp: jest.fn() } as unknown as OtpPrompt,
  navigation: { toNamed: jest.fn() } as unknown as NavigationHelper,
});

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

function cashOutFlow() {
  const repo = {
    cashOutInfoData: jest.fn(async () => ok('cash_out', { current_balance: '20000', cash_out_charge: CHARGE })),
    checkAgentExist: jest.fn(async (_agent: string) => ok('agent_found', { agent: AGENT })),
    cashOutRequest: jest.fn(async (..._args: unknown[]) => ok('pin')),
    pinVerificationRequest: jest.fn(async () => ok('cash_out', { cash_out: { id: 8, trx: 'C8' } }, ['Done'])),
    cashOutHistory: jest.fn(),
  };
  const controller = new CashOutController({ ...deps(), cashOutRepo: repo as unknown as CashOutRepo });
  return { controller, repo };
}

beforeEach(async () => {
  ({ notices } = await resetAppState({ stored: { user_name: 'amina' } }));
});

describe('merchant payment', () => {
  test('an all-digit entry is looked up unchanged, and the recent payments stay', async () => {
    const { controller, repo } = paymentFlow();
    await controller.initController();
    controller.onChangePartyText('+123 45');
    expect(await controller.checkPartyExist()).toBe(true);
    expect(repo.checkMerchantExist).toHaveBeenCalledWith('12345');
    expect(controller.selectedMerchant?.username).toBe('mboa_market');
    expect(controller.recentPayments.map((payment) => payment.merchant?.username)).toEqual(['mboa_market']);
  });

  test('no fee, no limits; the store call sends an empty PIN and reference even after the PIN was typed', async () => {
    const { controller, repo } = paymentFlow();
    await controller.initController();
    await controller.checkPartyExist('mboa_market');
    controller.onChangeAmountControllerText('5000');
    controller.onChangePinText('12345');
    expect([controller.totalCharge.toString(), controller.payableAmount.toString()]).toEqual(['0', '5000']);
    expect([controller.validateAmount('5000'), controller.amountHint]).toEqual([undefined, undefined]);
    expect(await controller.goToPinStep(() => true)).toBe(true);
    expect(repo.makePaymentRequest).toHaveBeenCalledWith(
      { amount: '5000', pin: '', reference: '', merchant: 'mboa_market' },
      '',
      'make_payment',
    );
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Paid', transactionId: 'P7' });
    expect(controller.completedPayment?.id).toBe(7);
  });

  test('a merchant given as the route argument is taken as it comes, even the signed-in user', async () => {
    const { controller, repo } = paymentFlow();
    await controller.initController();
    expect(controller.takeRouteParty(UserModel.fromJson({ id: 1, username: 'amina' }))).toBe(true);
    expect(repo.checkMerchantExist).not.toHaveBeenCalled();
  });
});

describe('cash out', () => {
  test('the fee of "cash_out_charge" with its cap, the limits hint, and a store call with an empty PIN', async () => {
    const { controller, repo } = cashOutFlow();
    await controller.initController();
    await controller.checkPartyExist('677 200-001');
    expect(repo.checkAgentExist).toHaveBeenCalledWith('677200001');
    controller.onChangeAmountControllerText('5000');
    expect([controller.totalCharge.toString(), controller.payableAmount.toString()]).toEqual(['150', '5150']);
    controller.onChangeAmountControllerText('400000');
    expect(controller.totalCharge.toString()).toBe('3000');
    expect(controller.amountHint).toBe('500.0-500000.0');
    expect(controller.validateAmount('400')).toBe('The amount is below the minimum limit');
    controller.onChangeAmountControllerText('5000');
    controller.onChangePinText('12345');
    await controller.submitThisProcess();
    expect(repo.cashOutRequest).toHaveBeenCalledWith('5000', '', '', 'ngono_cash', 'cash_out');
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Done', transactionId: 'C8' });
  });
});
