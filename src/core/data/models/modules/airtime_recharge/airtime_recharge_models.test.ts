/*
 * Checks the airtime replies: how an operator nested in a country is read and written, which
 * malformed replies are refused, and how the balance becomes a decimal. Most cases wrap a fragment
 * of JSON in the smallest reply that reaches the member under test, then read it through the
 * top-level model. The cases about the order of descriptions start from JSON text instead, because
 * a plain JavaScript object cannot keep that order.
 */
import { decodeJsonKeepingOrder } from '@/core/data/services/ordered_json';
import type { JsonObject } from '@/core/utils/json';
import { JsonTypeError } from '@/core/utils/json_reader';

import { OperatorData } from './airtime_recharge_operators_response_model';
import { AirTimeRechargeResponseModel } from './airtime_recharge_response_model';
import { AirTimeRechargeSubmitResponseModel } from './airtime_recharge_submit_response_model';

/**
 * The member is spread beside a valid `id`, so a failure comes from that member and not from the
 * wrapping.
 */
const withOperator = (member: Record<string, unknown>) => ({
  status: 'success',
  data: { countries: [{ id: 5, operators: [{ id: 9, ...member }] }] },
});

/**
 * Gives undefined when the data, the country or the operator is missing.
 */
const firstOperator = (json: Record<string, unknown>) =>
  AirTimeRechargeResponseModel.fromJson(json).data?.countries[0]?.operators[0];

describe('an operator is read member by member', () => {
  test.each([
    ['fixed amounts as numbers become texts', { fixed_amounts: [500, 1000] }, { fixedAmounts: ['500', '1000'] }],
    ['suggested amounts likewise', { suggested_amounts: [5, '10'] }, { suggestedAmounts: ['5', '10'] }],
    [
      'descriptions by amount keep their order; a null one is empty',
      { fixed_amounts_descriptions: { 500: 'Half', 1000: null } },
      {
        descriptions: [
          ['500', 'Half'],
          ['1000', ''],
        ],
      },
    ],
    ['descriptions sent as an empty list are none', { fixed_amounts_descriptions: [] }, { descriptions: [] }],
    ['no rate stays none; no name is empty', { rate: null }, { rate: undefined, name: '' }],
    ['a rate as a number becomes text', { rate: 2 }, { rate: '2' }],
  ])('%s', (_, member, expected) => {
    const read = firstOperator(withOperator(member)) as OperatorData;
    // Descriptions are flattened to pairs of amount and text, so a row can state both the values
    // and their order.
    const shown = {
      fixedAmounts: read.fixedAmounts,
      suggestedAmounts: read.suggestedAmounts,
      descriptions: read.fixedAmountsDescriptions.map((item) => [item.amount, item.description]),
      rate: read.rate,
      name: read.name,
    };
    expect(shown).toMatchObject(expected);
  });

  // The content of the object is not kept, only the fact that one was sent: `{ a: 1 }` reads as an
  // empty record. A list leaves no value at all.
  test('local descriptions: an object is an empty record written back as {}, a list is none', () => {
    expect(firstOperator(withOperator({ local_fixed_amounts_descriptions: { a: 1 } }))?.toJson()).toMatchObject({
      local_fixed_amounts_descriptions: {},
    });
    expect(
      firstOperator(withOperator({ local_fixed_amounts_descriptions: [] }))?.localFixedAmountsDescriptions,
    ).toBeUndefined();
  });

  // JavaScript lists whole-number keys first and in ascending order. A plain object would
  // therefore give "500" before "1000" and "10" before "50.5", the reverse of these texts.
  test.each([
    ['a larger amount first', '{"1000": "10 GB", "500": "5 GB"}', ['1000', '10 GB'], ['500', '5 GB']],
    ['a decimal amount before a whole one', '{"50.5": "Half", "10": "Tenth"}', ['50.5', 'Half'], ['10', 'Tenth']],
    ['a null one after a text', '{"200": null, "100": "1 GB"}', ['200', ''], ['100', '1 GB']],
  ])('descriptions are read in the order of the reply text: %s', (_, descriptions, ...expected) => {
    // Must use the order-keeping decoder; after `JSON.parse` the order in the text would already
    // be lost for such keys.
    const json = decodeJsonKeepingOrder(`{"fixed_amounts_descriptions": ${descriptions}}`) as JsonObject;
    const read = OperatorData.fromJson(json).fixedAmountsDescriptions;
    expect(read.map((item) => [item.amount, item.description])).toEqual(expected);
  });

  test('descriptions are written back as one object of amount to description', () => {
    // A null description is read as an empty text, so it is written back as "" and not as null.
    const operator = OperatorData.fromJson({ fixed_amounts_descriptions: { 500: 'Half', 1000: null } });
    expect(operator.toJson().fixed_amounts_descriptions).toEqual({ 500: 'Half', 1000: '' });
  });
});

describe('a reply of the wrong kind cannot be read', () => {
  // Lists are stricter than single members here: a null `rate` is simply none, but a null inside
  // `fixed_amounts` fails the whole reply. Amounts may be numbers, whereas descriptions and
  // calling codes may not.
  test.each([
    ['a message that is one text', { message: 'Failed' }],
    ['a country id as text', { data: { countries: [{ id: '5' }] } }],
    ['data that is not an object', { data: [] }],
    ['a null fixed amount', withOperator({ fixed_amounts: [500, null] })],
    ['a description that is a number', withOperator({ fixed_amounts_descriptions: { 500: 5 } })],
    ['a calling code that is a number', { data: { countries: [{ calling_codes: [234] }] } }],
  ])('%s', (_, json) => {
    expect(() => AirTimeRechargeResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The reply to a submitted top-up has its own model, so its strict members are checked
  // separately.
  test.each([
    ['an airtime record that is not an object', { data: { airtime: 'TRX' } }],
    ['a redirect kind that is not text', { data: { redirect_type: 1 } }],
  ])('PIN reply: %s', (_, json) => {
    expect(() => AirTimeRechargeSubmitResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

// Missing or unreadable text counts as zero instead of throwing. "400.50" prints as "400.5"
// because the decimal drops the trailing zero.
test.each([
  [undefined, '0'],
  ['abc', '0'],
  ['400.50', '400.5'],
])('a balance of %j reads as %s', (balance, value) => {
  const data = AirTimeRechargeResponseModel.fromJson({ data: { current_balance: balance } }).data;
  // If `data` were missing, the chain would give undefined and the comparison would fail, so the
  // row cannot pass by accident.
  expect(data?.getCurrentBalance().toString()).toBe(value);
});
