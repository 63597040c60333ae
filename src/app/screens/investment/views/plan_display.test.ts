/*
 * Checks the texts that the investment screens show for plan terms and history entries. The cases
 * build models from server-style JSON and compare the display helpers' output, with the return
 * figures coming from the real `planReturns`, so a change in either the calculation or the wording
 * shows up here.
 */
import { InvestmentData } from '@/core/data/models/modules/investment/investment_history_models';
import { PlanData } from '@/core/data/models/modules/investment/investment_plan_models';
import { Decimal } from '@/core/utils/money';

import { investmentStatus, showsNextReturn, timesText } from './investment_history_display';
import { interestCard, investmentAmountText, planDetailRows } from './plan_display';
import { planReturns } from '../controller/plan_terms';

/**
 * Returns the key itself, so the expected texts are the untranslated keys.
 */
const t = (key: string) => key;
const plan = (terms: Record<string, string>) => PlanData.fromJson(terms);

describe('the terms shown are the terms computed', () => {
  test.each([
    ['a percentage keeps its decimals', { interest_type: '0', interest_amount: '2.4' }, '2.4%', 'Interest Rate'],
    ['a whole percentage', { interest_type: '0', interest_amount: '5' }, '5%', 'Interest Rate'],
    ['no interest type is a percentage, as it is computed', { interest_amount: '5' }, '5%', 'Interest Rate'],
    ['money per return', { interest_type: '1', interest_amount: '20' }, '$20.00', 'Interest Amount'],
  ])('%s', (_case, terms, value, caption) => {
    expect(interestCard(plan(terms), '$')).toEqual({ value, caption });
  });

  // The values are in row order: repeat, capital back, interest per return, total. On 100
  // invested, 10 percent gives 10 per return and 20 over two returns; with the capital back the
  // total is 20 + 100 = 120. A lifetime plan has no final sum, so its total is a word.
  test.each([
    [
      'back',
      { capital_back: '1', return_type: '1', repeat_times: '2', interest_amount: '10' },
      ['Repeat', 'Yes', '$ 10', '$ 120'],
      'With Capital',
    ],
    [
      'not back',
      { capital_back: '0', return_type: '1', repeat_times: '2', interest_amount: '10' },
      ['Repeat', 'No', '$ 10', '$ 20'],
      undefined,
    ],
    [
      'no flag: not back, as computed',
      { return_type: '1', repeat_times: '2', interest_amount: '10' },
      ['Repeat', 'No', '$ 10', '$ 20'],
      undefined,
    ],
    [
      'lifetime',
      { capital_back: '1', return_type: '0', interest_amount: '10' },
      ['Lifetime', 'Yes', '$ 10', 'Unlimited'],
      'With Capital',
    ],
  ])('the capital %s', (_case, terms, values, note) => {
    const rows = planDetailRows(plan(terms), planReturns(plan(terms), new Decimal(100)), '$');
    expect(rows.map((row) => row.value)).toEqual(values);
    // The fourth row is the total, the one expected to carry the note about the capital.
    expect(rows[3]?.note).toBe(note);
  });

  // A missing maximum still prints as "$ 0.00", and a plan without an invest type reads as fixed.
  test.each([
    [{ invest_type: '0', min_invest: '100', max_invest: '1500' }, '$ 100 - $ 1 500'],
    [{ invest_type: '0', min_invest: '100' }, '$ 100 - $ 0.00'],
    [{ invest_type: '1', fixed_amount: '250' }, '$ 250 Fixed'],
    [{ fixed_amount: '250' }, '$ 250 Fixed'],
  ])('"Investment Amount" of %p', (terms, text) => {
    expect(investmentAmountText(plan(terms), '$', t)).toBe(text);
  });
});

describe('the investment history', () => {
  // Only exactly "1" takes the singular; a missing count reads as zero and is plural.
  test.each([
    ['0', 'Times'],
    ['1', 'Time'],
    ['3', 'Times'],
    [undefined, 'Times'],
  ])('a count of %p returns reads "%s"', (count, unit) => {
    expect(timesText(count, t)).toBe(`${count ?? '0'} ${unit}`);
  });

  // A status outside the two known codes, or none, must fall back to Unknown instead of failing.
  test.each([
    ['0', 'Running', '#10B981'],
    ['1', 'Completed', '#475569'],
    ['2', 'Unknown', '#475569'],
    [undefined, 'Unknown', '#475569'],
  ])('the state %p is %s', (status, label, color) => {
    expect(investmentStatus(status)).toEqual({ label, color });
  });

  // The plan's status decides, not the investment's: the third case is a completed investment and
  // still shows the strip. A missing date or a missing plan hides it.
  test.each([
    [{ status: '0', next_return_at: '2026-03-05', plan: { status: '1' } }, true],
    [{ status: '0', next_return_at: '2026-03-05', plan: { status: '0' } }, false],
    [{ status: '1', next_return_at: '2026-03-05', plan: { status: '1' } }, true],
    [{ status: '0', plan: { status: '1' } }, false],
    [{ status: '0', next_return_at: '2026-03-05' }, false],
  ])('the next-return strip of %p: %p', (json, shown) => {
    expect(showsNextReturn(InvestmentData.fromJson(json))).toBe(shown);
  });
});
