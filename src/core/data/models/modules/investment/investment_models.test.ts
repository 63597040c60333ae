/*
 * Pins how the plan, submit and history replies turn loosely typed JSON into model fields. Each
 * test feeds a small object to a model's `fromJson`, then checks either the values read or that a
 * `JsonTypeError` is thrown. Together they mark which members are converted to text and which
 * refuse a wrong type.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { InvestmentHistoryResponseModel } from './investment_history_models';
import { InvestmentPlanData, InvestmentPlanResponseModel } from './investment_plan_models';
import { InvestmentSubmitResponseModel } from './investment_submit_models';

describe('the plan reply', () => {
  // The two zero cases take different paths: undefined is replaced by '0' before parsing, while
  // 'abc' reaches `parseAmount` and becomes 0 there. The number 150 is first held as the text
  // '150'.
  test.each([
    [undefined, '0'],
    ['abc', '0'],
    ['12.5', '12.5'],
    [150, '150'],
  ])('a balance of %p reads %s', (balance, value) => {
    // Compared as text because `toBe` on two decimal objects would test identity, not value.
    expect(InvestmentPlanData.fromJson({ current_balance: balance }).getCurrentBalance().toFixed()).toBe(value);
  });

  test('terms sent as numbers are held as texts; a page without data has no plans and a null next page ends', () => {
    const reply = InvestmentPlanResponseModel.fromJson({
      status: 'success',
      data: { plans: { data: [{ id: 3, repeat_times: 12, invest_time: null }], next_page_url: null } },
    });
    const plans = reply.data?.plans;
    expect(plans?.data[0]?.repeatTimes).toBe('12');
    // A plan's own id is read as text, so 3 becomes '3'; an investment row in the history needs a
    // real integer instead.
    expect(plans?.data[0]?.id).toBe('3');
    expect(plans?.data[0]?.investTime).toBeUndefined();
    expect(plans?.nextPageUrl).toBeUndefined();
    // A page object without a `data` key still yields an empty list, so callers can loop over the
    // rows without a check.
    expect(InvestmentPlanResponseModel.fromJson({ status: 'success', data: { plans: {} } }).data?.plans?.data).toEqual(
      [],
    );
  });

  test('a message that is not a list makes the reply unreadable', () => {
    expect(() => InvestmentPlanResponseModel.fromJson({ status: 'error', message: 'no' })).toThrow(JsonTypeError);
  });
});

describe('the store and PIN reply', () => {
  test('the record keeps its trx sent as a number as text, and its user', () => {
    const reply = InvestmentSubmitResponseModel.fromJson({
      status: 'success',
      data: {
        redirect_type: 'none',
        redirect_url: 'http://localhost/x',
        investment: { user_id: 7, trx: 123456, invest_amount: 250, user: { id: 7, username: 'amina' } },
      },
    });
    const investment = reply.data?.investment;
    expect([investment?.trx, investment?.investAmount, investment?.user?.username]).toEqual(['123456', '250', 'amina']);
    // The array comparison also fixes the order of the written keys, which follows the field
    // table, and their server spelling.
    expect(Object.keys(reply.data?.toJson() ?? {})).toEqual(['redirect_type', 'redirect_url', 'investment']);
  });

  // Each case spoils one member: '7' is not converted to 7, nor 5 to '5', unlike the `trx` and
  // amount above.
  test.each([
    ['a user id that is not an integer', { investment: { user_id: '7' } }],
    ['a redirect address that is not text', { redirect_url: 5 }],
    ['a record that is not an object', { investment: 'x' }],
  ])('%s makes the reply unreadable', (_case, data) => {
    expect(() => InvestmentSubmitResponseModel.fromJson({ status: 'success', data })).toThrow(JsonTypeError);
  });
});

describe('the history reply', () => {
  test('a missing next page is the text "null"; an id that is not an integer makes the page unreadable', () => {
    const reply = InvestmentHistoryResponseModel.fromJson({
      status: 'success',
      data: { investments: { data: [{ id: 1, plan: { name: 'Gold' } }] } },
    });
    // This is a non-empty string and so truthy; a check for undefined would not notice the end of
    // the list.
    expect(reply.data?.investments?.nextPageUrl).toBe('null');
    expect(reply.data?.investments?.data[0]?.plan?.name).toBe('Gold');
    expect(() =>
      InvestmentHistoryResponseModel.fromJson({ status: 'success', data: { investments: { data: [{ id: '1' }] } } }),
    ).toThrow(JsonTypeError);
  });
});
