/*
 * Exercises the microfinance controller against a fake repository whose replies have the server's
 * shape. Each test builds a new controller, usually loads the catalogue first, and then drives it
 * as the screen would: choose an NGO, type an amount, search or submit. The checks cover fees,
 * limits, picks from latest payments, the store call and the search.
 */
import type { MicroFinanceRepo } from '@/core/data/repositories/modules/microfinance/micro_finance_repo';
import { flowDeps, successEnvelope } from '@/test_support/flow_test_kit';
import { RecordingNotices } from '@/test_support/recording_notices';

import { MicroFinanceController, ngosMatching } from './micro_finance_controller';

const hope = { id: 1, name: 'Hope Microcredit', percent_charge: '1.5', fixed_charge: '2' };
/**
 * Has no rates of its own, unlike the third NGO, whose rates are present but zero.
 */
const rural = { id: 2, name: 'Rural Growth Fund' };
const circle = { id: 3, name: 'Women Savings Circle', percent_charge: '0', fixed_charge: '0' };

/**
 * The default record applies only when the argument is undefined. Passing null is different: it
 * sends a reply without a charge record.
 */
function setUp(
  charge: Record<string, unknown> | null = {
    percent_charge: '2',
    fixed_charge: '1',
    cap: '-1',
    min_limit: '10',
    max_limit: '5000',
  },
) {
  const notices = new RecordingNotices();
  // The three latest payments stand for three cases: a listed NGO whose copy carries another rate
  // (9), an NGO missing from the list, and a payment with no NGO at all.
  const repo = {
    microfinanceInfoData: jest.fn(async () =>
      successEnvelope('microfinance', {
        current_balance: '1000',
        supported_otp_types: [],
        all_ngo: [hope, rural, circle],
        latest_microfinance: [
          { id: 7, ngo: { ...hope, percent_charge: '9' } },
          { id: 6, ngo: { id: 99, name: 'Closed' } },
          { id: 5 },
        ],
        microfinance_charge: charge,
      }),
    ),
    billPayRequest: jest.fn(async () => successEnvelope('pin')),
    pinVerificationRequest: jest.fn(),
    microfinanceHistory: jest.fn(),
  };
  const controller = new MicroFinanceController({
    microFinanceRepo: repo as unknown as MicroFinanceRepo,
    ...flowDeps(notices),
  });
  return { controller, repo, notices };
}

/**
 * An omitted charge travels on as undefined, so setUp's default still takes effect.
 */
async function loaded(charge?: Record<string, unknown> | null) {
  const parts = setUp(charge);
  await parts.controller.initController();
  return parts;
}

describe("the fee of 200: the NGO's own rates, else the module's, under the module's cap", () => {
  // For Hope, 200 × 1.5 % + 2 = 5. A cap of 20 leaves that alone, a cap of 4 lowers it to 4, -1
  // means no cap, and a missing cap gives no fee. Circle's zero rates count as its own: the
  // module's rates would have given 200 × 2 % + 1 = 5.
  test.each([
    // NGO, cap: charge, total
    ['Hope (1.5 % + 2)', '-1', '5', '205', hope],
    ['Hope (1.5 % + 2)', '20', '5', '205', hope],
    ['Hope (1.5 % + 2)', '4', '4', '204', hope],
    ['Hope (1.5 % + 2)', undefined, '0', '200', hope],
    ['Circle (0 + 0)', '-1', '0', '200', circle],
  ])('%s, cap %j: charge %s, total %s', async (_, cap, charge, total, ngo) => {
    const { controller } = await loaded({
      percent_charge: '2',
      fixed_charge: '1',
      cap,
      min_limit: '10',
      max_limit: '5000',
    });
    // The NGO is taken from the loaded list, so the fee uses the parsed record and not the raw
    // fixture.
    controller.selectedNgoOnTap(controller.allNgoList.find((item) => item.id === ngo.id)!);
    controller.onChangeAmountControllerText('200');
    expect([controller.totalCharge.toString(), controller.payableAmount.toString()]).toEqual([charge, total]);
  });

  // The fee goes from 5 to 0 on the second choice without the amount being typed again.
  test('another NGO recomputes the fee of the amount already typed', async () => {
    const { controller } = await loaded();
    controller.selectedNgoOnTap(controller.allNgoList[0]!);
    controller.onChangeAmountControllerText('200');
    controller.selectedNgoOnTap(controller.allNgoList[2]!);
    expect([controller.amountController, controller.totalCharge.toString()]).toEqual(['200', '0']);
  });
});

// The balance is 1000, so 1001 is refused although it lies within the limits, while 1000.004 still
// passes. Without a charge record both limits are 0, and even 1 is over the maximum.
test.each([
  // charge record, amount: hint, message
  [{ min_limit: '10', max_limit: '5000' }, '200', '10-5000', undefined],
  [{ min_limit: '10', max_limit: '5000' }, '5', '10-5000', 'The amount is below the minimum limit'],
  [{ min_limit: '10', max_limit: '5000' }, '1000.004', '10-5000', undefined],
  [{ min_limit: '10', max_limit: '5000' }, '1001', '10-5000', 'The amount exceeds the available account balance'],
  [null, '1', '0-0', 'The amount exceeds the maximum limit'],
])('limits %j, amount %j: hint %s, %s', async (charge, amount, hint, message) => {
  const { controller } = await loaded(charge);
  expect(controller.amountHint).toBe(hint);
  expect(controller.validateAmount(amount)).toBe(message);
});

test('a latest payment picks the listed NGO of its id; an unlisted one picks none and says so', async () => {
  const { controller, notices } = await loaded();
  // Relies on latestPayments keeping the server's order.
  const [listed, unlisted, withoutNgo] = controller.latestPayments;
  expect(controller.selectedNgByTappingTransactionOnTap(listed!)).toBe(true);
  // The catalogue's record, with its own rates, not the payment's copy.
  expect(controller.selectedNgo?.percentCharge).toBe('1.5');
  // Hope was chosen just before, so this also shows that a failed pick clears the earlier choice
  // instead of leaving a payment aimed at the wrong NGO.
  expect(controller.selectedNgByTappingTransactionOnTap(unlisted!)).toBe(false);
  expect(controller.selectedNgByTappingTransactionOnTap(withoutNgo!)).toBe(false);
  expect(controller.selectedNgo).toBeUndefined();
  expect(notices.errors).toEqual([
    ['This organization is no longer available'],
    ['This organization is no longer available'],
  ]);
});

// The amount is already typed, so the missing NGO is the only thing that stops the first attempt.
// The same controller sends the payment once an NGO is chosen.
test('no NGO chosen: the store call sends nothing', async () => {
  const { controller, repo } = await loaded();
  controller.onChangeAmountControllerText('200');
  expect(await controller.submitThisProcess()).toBeUndefined();
  expect(repo.billPayRequest).not.toHaveBeenCalled();
  controller.selectedNgoOnTap(controller.allNgoList[0]!);
  expect(await controller.submitThisProcess()).toBe('pin');
  // The id is sent as text, and the verification type is empty because the reply offered no
  // channels.
  expect(repo.billPayRequest).toHaveBeenCalledWith(
    { ngoId: '1', amount: '200', verificationType: '' },
    [],
    expect.anything(),
  );
});

test('the search matches the name as typed in any case; a search clears the chosen NGO', async () => {
  const { controller } = await loaded();
  const names = (query: string) => ngosMatching(controller.allNgoList, query).map((ngo) => ngo.name);
  expect(names('GROWTH')).toEqual(['Rural Growth Fund']);
  // The query is not trimmed, so its leading space has to match too; only an entirely blank query
  // keeps the full list.
  expect(names(' hope')).toEqual([]);
  expect(names('  ')).toHaveLength(3);
  controller.selectedNgoOnTap(controller.allNgoList[0]!);
  // "ab" matches nothing. The shorter "a" then finds two names, which works only because each
  // search starts from the full list and not from the last result.
  controller.filterNgoListName('ab');
  controller.filterNgoListName('a');
  expect(controller.selectedNgo).toBeUndefined();
  expect(controller.filterNgoList.map((ngo) => ngo.name)).toEqual(['Rural Growth Fund', 'Women Savings Circle']);
});
