/*
 * Checks that the sign-in and sign-up replies read and write alike, by running one suite against
 * both classes. It covers a full reply, the lenient status, the members whose wrong kind throws,
 * and what is left out when writing.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { LoginResponseModel, RegistrationResponseModel } from './login_response_model';

describe.each([
  ['LoginResponseModel', LoginResponseModel],
  ['RegistrationResponseModel', RegistrationResponseModel],
])('%s', (_name, Reply) => {
  test('reads the token, its type and the user', () => {
    const reply = Reply.fromJson({
      remark: 'login_success',
      status: 'success',
      message: ['Welcome', 2],
      data: { access_token: 'tok', token_type: 'Bearer', user: { id: 3, sv: 1 } },
    });
    // The number 2 among the messages becomes text.
    expect(reply).toMatchObject({ remark: 'login_success', status: 'success', message: ['Welcome', '2'] });
    expect(reply.data).toMatchObject({ accessToken: 'tok', tokenType: 'Bearer' });
    expect(reply.data?.user).toMatchObject({ id: 3, sv: '1' });
  });

  test.each([
    [{}, 'null'],
    [{ status: null }, 'null'],
    [{ status: 1 }, '1'],
  ])('status of %p reads %p', (json, status) => {
    // The expected value is the four-letter text "null", not a null value, so callers compare it
    // as a string.
    expect(Reply.fromJson(json).status).toBe(status);
  });

  test.each([
    ['a remark that is not text', { remark: 5 }],
    ['messages that are not a list', { message: 'Done' }],
    ['a token that is not text', { data: { access_token: 12 } }],
    ['a token type that is not text', { data: { token_type: true } }],
    ['a user that is not an object', { data: { user: 'amina' } }],
    ['data that is not an object', { data: [] }],
  ])('%s makes the reply unreadable', (_case, json) => {
    expect(() => Reply.fromJson(json)).toThrow(JsonTypeError);
  });

  test('writes message and data only when present, and the user only when there is one', () => {
    // An absent remark is written as null and absent messages as an empty list, but data, and the
    // user within it, get no key.
    expect(Reply.fromJson({ status: 'error' }).toJson()).toEqual({ remark: null, status: 'error', message: [] });
    expect(Reply.fromJson({ status: 'success', data: { access_token: 'tok' } }).toJson()).toEqual({
      remark: null,
      status: 'success',
      message: [],
      data: { access_token: 'tok', token_type: null },
    });
  });
});
