/*
 * Drives one cash out from start to finish against a mocked repository: load the charge, look up
 * the agent, enter amounts, submit, then verify the PIN. The steps share one controller and build
 * on each other, so their order matters.
 */
import '@/test_support/use_fake_stores';

import type { CashOutRepo } from '@/core/data/repositories/cash_out/cash_out_repo';
import { flowDeps, successEnvelope as ok } from '@/test_support/flow_test_kit';
import type { RecordingNotices } from '@/test_support/recording_notices';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

import { CashOutController } from './cash_out_controller';

// What cash out adds to the shared flow (the shared rules are tested with the flow controller).

const AGENT = { id: 70, firstname: 'Akwa', lastname: 'Services', username: 'akwa_agent' };
const CHARGE = { percent_charge: '1', fixed_charge: '100', cap: '3000', min_limit: '500', max_limit: '500000' };

let notices: RecordingNotices;

/**
 * Must be called inside a test, since it reads the `notices` that `beforeEach` sets anew.
 */
function cashOutFlow() {
  const repo = {
    cashOutInfoData: jest.fn(async () => ok('cash_out', { current_balance: '20000', cash_out_charge: CHARGE })),
    checkAgentExist: jest.fn(async (_agent: string) => ok('agent_found', { agent: AGENT })),
    cashOutRequest: jest.fn(async (..._args: unknown[]) => ok('pin')),
    pinVerificationRequest: jest.fn(async () => ok('cash_out', { cash_out: { id: 8, trx: 'C8' } }, ['Done'])),
    cashOutHistory: jest.fn(),
  };
  const controller = new CashOutController({ ...flowDeps(notices), cashOutRepo: repo as unknown as CashOutRepo });
  return { controller, repo };
}

beforeEach(async () => {
  ({ notices } = await resetAppState());
});

describe('cash out', () => {
  test('the fee of "cash_out_charge" with its cap, the limits hint, and a store call with an empty PIN', async () => {
    const { controller, repo } = cashOutFlow();
    await controller.initController();
    await controller.checkPartyExist('699 000-070');
    expect(repo.checkAgentExist).toHaveBeenCalledWith('699000070', WITH_SIGNAL);
    // 1% of 5000 is 50, plus the fixed 100 gives 150, so 5150 is payable. For 400000 the sum would
    // be 4000 + 100 = 4100, which the cap cuts to 3000.
    controller.onChangeAmountControllerText('5000');
    expect([controller.totalCharge.toString(), controller.payableAmount.toString()]).toEqual(['150', '5150']);
    controller.onChangeAmountControllerText('400000');
    expect(controller.totalCharge.toString()).toBe('3000');
    expect(controller.amountHint).toBe('500.0-500000.0');
    expect(controller.validateAmount('400')).toBe('The amount is below the minimum limit');
    // Puts the amount back from 400000, because the store call sends the amount entered last.
    controller.onChangeAmountControllerText('5000');
    controller.onChangePinText('12345');
    await controller.submitThisProcess();
    // The agent goes out as the username found by the lookup, not as the typed number, and the
    // typed PIN 12345 is not among the arguments.
    expect(repo.cashOutRequest).toHaveBeenCalledWith('5000', '', '', 'akwa_agent', 'cash_out', WITH_SIGNAL);
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Done', transactionId: 'C8' });
  });
});
