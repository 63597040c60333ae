/*
 * Checks the two flat records that money features share, the charge schedule and the submitted
 * transaction. Both turn numbers into text and null into no value, while `id` alone must be a
 * whole number and is never converted from text. Writing is covered too: absent members come out
 * as null keys, which read back as absent, so a record survives a round trip.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { GlobalChargeModel } from './global_charge_model';
import {
  ModuleGlobalSubmitTransactionModel,
  moduleGlobalSubmitTransactionModelFromJson,
} from './module_global_submit_transaction_model';

describe('the charge schedule', () => {
  // `toMatchObject` compares just the listed members, so each row can leave the rest of the record
  // undefined.
  test.each([
    ['a whole number as text', { percent_charge: 2 }, { percentCharge: '2' }],
    [
      'a decimal number as text',
      { percent_charge: 2.5, fixed_charge: 1.5 },
      { percentCharge: '2.5', fixedCharge: '1.5' },
    ],
    ['an amount given as text', { max_limit: '500000.00' }, { maxLimit: '500000.00' }],
    ['no cap as no value', { cap: null }, { cap: undefined }],
    ['an integer id', { id: 4 }, { id: 4 }],
  ])('lenient: %s', (_name, json, expected) => {
    expect(GlobalChargeModel.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['an id given as text', { id: '4' }],
    ['an id with decimals', { id: 4.2 }],
  ])('unreadable: %s', (_name, json) => {
    expect(() => GlobalChargeModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('writes its 18 keys in order, missing members as null', () => {
    const json = GlobalChargeModel.fromJson({ id: 1, fixed_charge: 50 }).toJson();
    // The count guards the written shape: adding or removing a field in the model must change this
    // number. Only two members are given, so the other 16 keys are written as null.
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'name', 'slug', 'fixed_charge']);
    expect(json).toMatchObject({ fixed_charge: '50', cap: null });
  });
});

describe('the submitted transaction', () => {
  test.each([
    ['amounts as text', { amount: 5000, total: 5050.5 }, { amount: '5000', total: '5050.5' }],
    ['ids of other parties as text', { user_id: 1, receiver_id: 9 }, { userId: '1', receiverId: '9' }],
    ['null as no value', { details: null }, { details: undefined }],
  ])('lenient: %s', (_name, json, expected) => {
    expect(ModuleGlobalSubmitTransactionModel.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['an id given as text', '{"id":"17"}'],
    ['a reply that is not an object', '[]'],
  ])('unreadable: %s', (_name, text) => {
    expect(() => moduleGlobalSubmitTransactionModelFromJson(text)).toThrow(JsonTypeError);
  });

  test('writing and reading back gives an equal record, "total" under its own key', () => {
    const model = ModuleGlobalSubmitTransactionModel.fromJson({ id: 17, trx: 'TRX42', total: 5050, charge: 50 });
    const json = model.toJson();
    // 14 shared transaction fields plus `total` make 15.
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.total).toBe('5050');
    // `charge` went in as the number 50 and is already "50" in the model, so the second read sees
    // text and yields the same value.
    expect(ModuleGlobalSubmitTransactionModel.fromJson(json)).toEqual(model);
  });
});
