/*
 * Checks the pure plan arithmetic with tables of server-style terms: returns of an amount, slider
 * bounds and start, and the texts of the amount page. Each row is parsed into a plan first, so
 * missing and unreadable fields take the same way as in a reply. Results are compared as
 * `toFixed()` strings, which makes the decimal comparison exact.
 */
import { PlanData } from '@/core/data/models/modules/investment/investment_plan_models';
import { Decimal } from '@/core/utils/money';

import { investAmountText, limitsHintOf, planReturns, sliderAmount, sliderBounds, startAmount } from './plan_terms';

/**
 * Takes the reply's snake_case keys as strings; a key left out of a row tests the missing-field
 * case.
 */
const plan = (terms: Record<string, string>) => PlanData.fromJson(terms);

describe('the returns of an amount', () => {
  // Columns: case, terms, amount, one return, total. The first row works out as 5% of 1000 = 50,
  // times 12 = 600, plus the capital = 1600. With money per return the amount plays no part: 20
  // times 3 = 60.
  test.each([
    [
      'a percentage with the capital back',
      { interest_type: '0', interest_amount: '5', repeat_times: '12', capital_back: '1' },
      '1000',
      '50',
      '1600',
    ],
    [
      'money per return without the capital',
      { interest_type: '1', interest_amount: '20', repeat_times: '3', capital_back: '0' },
      '500',
      '20',
      '60',
    ],
    [
      'no interest type counts a percentage',
      { interest_amount: '5', repeat_times: '2', capital_back: '0' },
      '1000',
      '50',
      '100',
    ],
    [
      'no capital-back flag adds no capital',
      { interest_type: '0', interest_amount: '5', repeat_times: '2' },
      '1000',
      '50',
      '100',
    ],
    [
      'no repeats pays nothing',
      { interest_type: '0', interest_amount: '5', repeat_times: '0', capital_back: '0' },
      '1000',
      '50',
      '0',
    ],
    [
      'no repeats with the capital back gives the capital',
      { interest_type: '0', interest_amount: '5', capital_back: '1' },
      '1000',
      '50',
      '1000',
    ],
    [
      'a rate with decimals',
      { interest_type: '0', interest_amount: '2.4', repeat_times: '6', capital_back: '1' },
      '250',
      '6',
      '286',
    ],
    [
      'unreadable terms count as 0',
      { interest_type: '0', interest_amount: 'abc', repeat_times: 'x', capital_back: '1' },
      '300',
      '0',
      '300',
    ],
  ])('%s', (_case, terms, amount, perReturn, total) => {
    const returns = planReturns(plan(terms), new Decimal(amount));
    expect([returns.perReturn.toFixed(), returns.total.toFixed()]).toEqual([perReturn, total]);
  });
});

describe('the slider of a plan and the amount it starts at', () => {
  // A missing maximum counts as 0 for the middle but as 100 for the slider: (100 + 0) / 2 = 50 is
  // then lifted to the lower bound, 100. With 800 above 500 the middle is 650, and the collapsed
  // bounds of 800 to 800 hold it at 800.
  test.each([
    [
      'a range 100-500 starts in the middle',
      { invest_type: '0', min_invest: '100', max_invest: '500' },
      '300',
      ['100', '500', false],
    ],
    [
      'a range without maximum starts at the thumb, 100, not 50',
      { invest_type: '0', min_invest: '100' },
      '100',
      ['100', '100', false],
    ],
    ['a fixed plan stands full and disabled', { invest_type: '1', fixed_amount: '250' }, '250', ['0', '250', true]],
    [
      'a minimum above the maximum stands still at the minimum',
      { invest_type: '0', min_invest: '800', max_invest: '500' },
      '800',
      ['800', '800', true],
    ],
    ['no invest type starts at the fixed amount within 0-100', { fixed_amount: '60' }, '60', ['0', '100', false]],
    [
      'no invest type and a fixed amount above the bounds is held at the maximum',
      { fixed_amount: '250' },
      '100',
      ['0', '100', false],
    ],
    [
      'unreadable limits are 0 and 100, and the start 0',
      { invest_type: '0', min_invest: 'abc', max_invest: 'xyz' },
      '0',
      ['0', '100', false],
    ],
  ])('%s', (_case, terms, start, [min, max, disabled]) => {
    // Bounds and start are checked on the same terms, because the start is held within exactly
    // these bounds.
    const bounds = sliderBounds(plan(terms));
    expect(startAmount(plan(terms)).toFixed()).toBe(start);
    expect([bounds.min.toFixed(), bounds.max.toFixed(), bounds.disabled]).toEqual([min, max, disabled]);
  });

  // Halves go up, 300.5 to 301 and 0.5 to 1, while 300.49 falls to 300.
  test.each([
    [300.5, '301'],
    [300.49, '300'],
    [99.999, '100'],
    [0.5, '1'],
  ])('the slider at %p chooses %s', (value, amount) => {
    expect(sliderAmount(value).toFixed()).toBe(amount);
  });
});

describe('the amount page', () => {
  // A whole amount gains ".0" and one with a fraction stays as it is. 1e21 must be written out in
  // full, without an exponent, and no amount gives a plain "0".
  test.each([
    [new Decimal(250), '250.0'],
    [new Decimal(550), '550.0'],
    [new Decimal('250.5'), '250.5'],
    [new Decimal('1e21'), '1000000000000000000000.0'],
    [undefined, '0'],
  ])('"Invest Now" on an amount of %p puts %s in the field', (amount, text) => {
    expect(investAmountText(amount)).toBe(text);
  });

  // Each limit is rounded by itself: 99.5 becomes 100 and 5000.4 becomes 5000. A fixed plan has
  // neither limit, so both count as 0.
  test.each([
    [{ min_invest: '100', max_invest: '5000' }, '100-5000'],
    [{ min_invest: '99.5', max_invest: '5000.4' }, '100-5000'],
    [{ invest_type: '1', fixed_amount: '250' }, '0-0'],
  ])('the hint of %p is %s', (terms, hint) => {
    expect(limitsHintOf(plan(terms))).toBe(hint);
  });
});
