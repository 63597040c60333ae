/*
 * Checks what a profile reply accepts, refuses and writes back: the members inside `data` are
 * lenient texts, while the envelope around them is strict about kinds.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { ProfileResponseModel } from './profile_response_model';

describe('ProfileResponseModel', () => {
  test.each([
    ['no message', {}, []],
    ['a text and a number', { message: ['Saved', 42] }, ['Saved', '42']],
  ])('%s gives %p', (_case, json, messages) => {
    expect(ProfileResponseModel.fromJson(json).message).toEqual(messages);
  });

  // `qr_code` is read with `text`, so the number 1234 becomes '1234' and null becomes undefined.
  test.each([
    [{ qr_code: 1234 }, '1234'],
    [{ qr_code: null }, undefined],
  ])('data %p gives the QR code %p and no user', (data, qrCode) => {
    const reply = ProfileResponseModel.fromJson({ data });
    expect(reply.data?.qrCode).toBe(qrCode);
    expect(reply.data?.user).toBeUndefined();
  });

  test('reads the user, and no data when there is none', () => {
    // `toMatchObject` compares just the named members, so further user fields do not matter here.
    expect(ProfileResponseModel.fromJson({ data: { user: { id: 4, ts: 1 } } }).data?.user).toMatchObject({
      id: 4,
      ts: '1',
    });
    expect(ProfileResponseModel.fromJson({ status: 'success' }).data).toBeUndefined();
  });

  // An empty array is no object either, so `user: []` throws instead of giving no user.
  test.each([
    ['a single message text', { message: 'Saved' }],
    ['a status that is not text', { status: 1 }],
    ['a remark that is not text', { remark: false }],
    ['data that is not an object', { data: 'x' }],
    ['a user that is not an object', { data: { user: [] } }],
  ])('%s fails the parse', (_case, json) => {
    expect(() => ProfileResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // A model built without values starts with an empty message list.
  test('writes remark and status always, data only when set', () => {
    expect(new ProfileResponseModel().toJson()).toEqual({ remark: null, status: null, message: [] });
  });
});
