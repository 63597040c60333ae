/*
 * Checks the verification reply in both directions, from JSON to model and back through `toJson`.
 * Unlike the add-on models, this one is strict about shapes: a wrong type deep inside `data` fails
 * the whole reply. Single texts inside `data` stay lenient, so numbers there become text.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { AuthorizationResponseModel, authorizationResponseModelFromJson } from './authorization_response_model';

describe('AuthorizationResponseModel', () => {
  test('reads the envelope and its data record', () => {
    const model = AuthorizationResponseModel.fromJson({
      remark: 'verify_otp',
      status: 'success',
      message: ['Sent', 3],
      data: { action_id: 12, user: { id: 7, sv: 1 }, agent: { id: 8 }, next_step: 1 },
    });
    expect([model.remark, model.status, model.message]).toEqual(['verify_otp', 'success', ['Sent', '3']]);
    expect([
      model.data?.actionId,
      model.data?.user?.sv,
      model.data?.agent?.id,
      model.data?.merchant,
      model.data?.nextStep,
    ]).toEqual(['12', '1', 8, undefined, '1']);
  });

  // An empty `data` object still yields a record, whose `actionId` is '' while `nextStep` stays
  // undefined, since only the first has a fallback.
  test('absent members read as their defaults', () => {
    const model = AuthorizationResponseModel.fromJson({ data: {} });
    expect([model.remark, model.status, model.message, model.data?.actionId, model.data?.nextStep]).toEqual([
      undefined,
      undefined,
      [],
      '',
      undefined,
    ]);
  });

  test.each([
    ['a remark that is not text', { remark: 1 }],
    ['a status that is not text', { status: true }],
    ['a message that is not a list', { message: 'Done' }],
    ['a user that is not an object', { data: { user: 'amina' } }],
    ['a merchant that is not an object', { data: { merchant: [] } }],
    ['an agent whose id is not a whole number', { data: { agent: { id: '8' } } }],
    ['data that is not an object', { data: 'none' }],
  ])('%s makes the reply unreadable', (_case, json) => {
    expect(() => AuthorizationResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The input puts `merchant` before `agent`, yet the output follows the order in which the fields
  // are declared. The absent `user` is left out, but `action_id` is written even though the input
  // lacks it, as are the envelope's first three keys for `{}`.
  test('writes data only when present, and the data record in its own order', () => {
    expect(Object.keys(AuthorizationResponseModel.fromJson({}).toJson())).toEqual(['remark', 'status', 'message']);
    const json = authorizationResponseModelFromJson(
      '{"remark":"r","status":"s","data":{"merchant":{"id":2},"agent":{"id":3},"next_step":"kyc"}}',
    ).toJson();
    expect(Object.keys(json)).toEqual(['remark', 'status', 'message', 'data']);
    expect(Object.keys(json.data as object)).toEqual(['action_id', 'agent', 'merchant', 'next_step']);
  });
});
