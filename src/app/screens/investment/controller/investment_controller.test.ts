/*
 * Drives a real investment controller over mocked repository calls, from loading plan pages to the
 * stored request, the PIN and the history. Each test builds its own controller through `setUp`,
 * and most call `initController` first, because cards, balance and channels exist once page 1 is
 * in. Cards are addressed by their index in the loaded rows, so the order of plans in a page
 * matters to the expectations. The amounts expected here come out of the plan terms' own
 * arithmetic, which is not mocked.
 */
import type { InvestmentRepo } from '@/core/data/repositories/modules/investment/investment_repo';
import type { ResponseModel } from '@/core/data/services/response_model';
import { flowDeps, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { InvestmentController } from './investment_controller';

/**
 * A fixed plan: its card starts at 250. It has no minimum or maximum, which is why its hint is
 * "0-0".
 */
const FIXED = {
  id: 11,
  name: 'Silver',
  invest_type: '1',
  fixed_amount: '250',
  interest_type: '0',
  interest_amount: '5',
  repeat_times: '12',
  capital_back: '1',
  return_type: '1',
};
/**
 * A range plan: its card starts in the middle, (100 + 500) / 2 = 300.
 */
const RANGE = {
  id: 12,
  name: 'Gold',
  invest_type: '0',
  min_invest: '100',
  max_invest: '500',
  interest_type: '0',
  interest_amount: '2.4',
  repeat_times: '6',
  capital_back: '1',
  return_type: '1',
};
/**
 * A lifetime plan, by `return_type` "0". It starts at (200 + 1000) / 2 = 600, and it has no `id`,
 * so the store request falls back to an empty one.
 */
const LIFETIME = {
  name: 'Life',
  invest_type: '0',
  min_invest: '200',
  max_invest: '1000',
  interest_type: '1',
  interest_amount: '20',
  return_type: '0',
  capital_back: '0',
};

/**
 * One reply of the plans endpoint. A null `next` makes it the last page, and `data` is spread last
 * so that it can replace the balance or the channels.
 */
const planPage = (plans: object[], next: string | null, data: object = {}) =>
  successEnvelope('investment_plan', {
    plans: { data: plans, next_page_url: next },
    supported_otp_types: ['email'],
    current_balance: '900',
    ...data,
  });

/**
 * Replies are picked by page number, page 1 being the first entry. A test that passes its own
 * pages must supply one for each page it loads.
 */
function setUp(pages: ResponseModel[] = [planPage([FIXED, RANGE], 'page=2'), planPage([LIFETIME], null)]) {
  const notices = new RecordingNotices();
  const repo = {
    investmentPlanRepo: jest.fn(async (page: number) => pages[page - 1]!),
    makeInvestmentRequest: jest.fn(async () => successEnvelope('pin')),
    pinVerificationRequest: jest.fn(async () =>
      successEnvelope('investment', { investment: { user_id: 1, trx: 778899 } }, ['Invested']),
    ),
    investmentHistoryRepo: jest.fn(async () =>
      successEnvelope('investment_history', { investments: { data: [{ id: 1 }] } }),
    ),
  };
  const controller = new InvestmentController({
    investmentRepo: repo as unknown as InvestmentRepo,
    ...flowDeps(notices),
  });
  return { controller, repo, notices };
}

describe('the plans', () => {
  test('pages are appended; each gives the balance and the channels; the cards start at their start amounts', async () => {
    const { controller, repo } = setUp();
    await controller.initController();
    await controller.plans.loadMore();
    expect(repo.investmentPlanRepo.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(controller.plans.rows.map((plan) => plan.name)).toEqual(['Silver', 'Gold', 'Life']);
    expect(controller.plans.hasNext).toBe(false);
    expect(controller.currentBalance.toFixed()).toBe('900');
    expect(controller.otpTypeList).toEqual(['email']);
    // The third card is on page 2, yet keeps a running index: 250 fixed, then the middles 300 and
    // 600.
    expect([0, 1, 2].map((index) => controller.amountOf(index)?.toFixed())).toEqual(['250', '300', '600']);
  });

  test('opening a card selects it, closing any selects none; a reload keeps the selection and puts the amounts back', async () => {
    const { controller } = setUp();
    await controller.initController();
    controller.updateExpandIndex(1, true);
    expect(controller.selectedPlanIndex).toBe(1);
    controller.updateSliderValue(1, 410.5);
    // Halves round up to the next whole amount here, so 410.5 becomes 411.
    expect(controller.amountOf(1)?.toFixed()).toBe('411');
    // One return is 2.4% of 411 = 9.864; six of them make 59.184, and the capital of 411 comes
    // back on top: 470.184.
    expect(controller.returnsOf(1).total.toFixed()).toBe('470.184');
    // The reload starts a new amount map, so 411 is forgotten and the middle, 300, shows again;
    // the selected index is not touched.
    await controller.initialPlanData();
    expect(controller.amountOf(1)?.toFixed()).toBe('300');
    expect(controller.selectedPlanIndex).toBe(1);
    // Card 0 is closed while card 1 is the selected one, and the selection is still cleared.
    controller.updateExpandIndex(0, false);
    expect(controller.selectedPlanIndex).toBe(-1);
  });

  test('"Invest Now" chooses the card plan with its amount; the hint is the plan limits', async () => {
    const { controller } = setUp();
    await controller.initController();
    const next = jest.fn();
    controller.selectAPlanData(1, next);
    expect([controller.selectedPlan?.name, controller.amountController, controller.amountHint]).toEqual([
      'Gold',
      '300.0',
      '100-500',
    ]);
    expect(next).toHaveBeenCalledTimes(1);
    controller.selectAPlanData(0, next);
    expect([controller.selectedPlan?.name, controller.amountController, controller.amountHint]).toEqual([
      'Silver',
      '250.0',
      '0-0',
    ]);
  });
});

describe('storing and confirming', () => {
  test('the store sends the amount as typed, the plan and the channel; a plan without id sends an empty id', async () => {
    // One page holding both plans puts the plan without an id at index 1.
    const { controller, repo } = setUp([planPage([RANGE, LIFETIME], null)]);
    await controller.initController();
    controller.selectAPlanData(1, () => undefined);
    controller.onChangeAmountControllerText('250.50');
    controller.selectOtpType('email');
    expect(await controller.submitThisProcess()).toBe('pin');
    // "250.50" keeps its trailing zero, which shows that the typed text is sent and not a parsed
    // number. The second argument is the options object with the abort signal.
    expect(repo.makeInvestmentRequest).toHaveBeenCalledWith(
      { investAmount: '250.50', planId: '', verificationType: 'email' },
      expect.anything(),
    );
  });

  test('the PIN page computes the returns of the amount being sent, and "Unlimited" for a lifetime plan', async () => {
    const { controller } = setUp();
    await controller.initController();
    controller.selectAPlanData(1, () => undefined);
    controller.onChangeAmountControllerText('250');
    // The typed 250 counts, not the card's 300: 2.4% of 250 is 6, six returns make 36, and with
    // the capital 286.
    expect([controller.chosenReturns.perReturn.toFixed(), controller.chosenReturns.total.toFixed()]).toEqual([
      '6',
      '286',
    ]);
    // The lifetime plan is on page 2, so index 2 has no plan until that page is loaded.
    await controller.plans.loadMore();
    controller.selectAPlanData(2, () => undefined);
    // Without the lifetime check the total would be 0, since this plan has no `repeat_times` and
    // gives no capital back.
    expect(controller.amountSummary).toMatchObject({
      amountTitle: 'Investment Amount',
      chargeTitle: 'Per Interest Amount',
      totalTitle: 'Total Return',
      total: 'Unlimited',
    });
  });

  test('the PIN call completes with the record trx as text and empties the PIN', async () => {
    const { controller, repo } = setUp();
    await controller.initController();
    controller.selectAPlanData(0, () => undefined);
    controller.onChangePinText('1234');
    // The title is the reply's message, and the numeric trx 778899 arrives as a string.
    expect(await controller.pinVerificationProcess()).toEqual({ title: 'Invested', transactionId: '778899' });
    expect(repo.pinVerificationRequest).toHaveBeenCalledWith('1234', expect.anything());
    expect(controller.pinController).toBe('');
  });
});

// The two lists keep separate page positions. The history reply has no next page, and that must
// not end the plans, whose next request is still page 2.
test('the history pages on their own: its reload leaves the plans able to load their next page', async () => {
  const { controller, repo } = setUp();
  await controller.initController();
  await controller.initialHistoryData();
  expect(controller.history.rows).toHaveLength(1);
  expect(controller.history.hasNext).toBe(false);
  expect(controller.plans.hasNext).toBe(true);
  await controller.plans.loadMore();
  expect(repo.investmentPlanRepo.mock.calls.map(([page]) => page)).toEqual([1, 2]);
});
