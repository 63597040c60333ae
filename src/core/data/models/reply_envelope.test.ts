/*
 * Checks the shared field tables by building small models from them, so a failure here points at
 * the envelope and not at one feature's model. The models differ in how `message` is read and in
 * whether a missing `data` is written. Reads go through `fromJson`, and wrong kinds are expected
 * to surface as `JsonTypeError`.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { field, model, object, strictInt, strictTextList, writtenWhenPresent } from './model_fields';
import { envelopeFields, keyedMessageList, messageList, strictPageFields } from './reply_envelope';

/**
 * The smallest possible `data`: one strict whole number, enough to tell a read payload from a
 * missing one.
 */
class Payload extends model<Payload>()({ id: field('id', strictInt) }) {}

class Plain extends model<Plain>()(envelopeFields({ data: object(Payload) })) {}
class WithMessages extends model<WithMessages>()(envelopeFields({ message: messageList, data: object(Payload) })) {}
class Page extends model<Page>()(strictPageFields(Payload)) {}
class WithTexts extends model<WithTexts>()(
  envelopeFields({ message: strictTextList, data: writtenWhenPresent(object(Payload)) }),
) {}

describe('the reply envelope', () => {
  test('reads remark, status and data, and message only where the model reads it', () => {
    const json = { remark: 'r', status: 'success', message: ['m'], data: { id: 1 } };
    // `Plain` passes no `message` kind, so its table has no such field and the message in the JSON
    // is dropped without an error.
    expect(Plain.fromJson(json)).not.toHaveProperty('message');
    expect(WithMessages.fromJson(json)).toMatchObject({ remark: 'r', status: 'success', message: ['m'] });
    expect(WithMessages.fromJson(json).data).toBeInstanceOf(Payload);
  });

  // Comparing key lists checks the order, which `toEqual` on the objects would ignore. `WithTexts`
  // has no `data` key because `writtenWhenPresent` leaves it out.
  test('writes remark, status, message, data in that order', () => {
    expect(Object.keys(Plain.fromJson({}).toJson())).toEqual(['remark', 'status', 'data']);
    expect(Object.keys(WithMessages.fromJson({}).toJson())).toEqual(['remark', 'status', 'message', 'data']);
    expect(Object.keys(WithTexts.fromJson({}).toJson())).toEqual(['remark', 'status', 'message']);
  });

  test('messages: each item as text, absent as an empty list', () => {
    // A null item is kept as the text 'null', so the list keeps its length; only a null in place
    // of the list gives an empty one.
    expect(WithMessages.fromJson({ message: ['Sent', 3, null, true] }).message).toEqual(['Sent', '3', 'null', 'true']);
    expect(WithMessages.fromJson({ message: null }).message).toEqual([]);
  });

  // `[1]` throws under `strictTextList`, while `messageList` would read it as ['1'].
  test.each([
    ['a remark that is not text', Plain, { remark: 1 }],
    ['a status that is not text', Plain, { status: true }],
    ['data that is not an object', Plain, { data: [] }],
    ['messages that are not a list', WithMessages, { message: 'Done' }],
    ['messages that are not texts', WithTexts, { message: [1] }],
  ])('%s throws JsonTypeError', (_name, envelope, json) => {
    expect(() => envelope.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('a page of a paged list', () => {
  test('reads its rows and both addresses; absent addresses give none', () => {
    const page = Page.fromJson({
      data: [{ id: 1 }, { id: 2 }],
      next_page_url: 'https://x/api/h?page=2',
      path: 'https://x/api/h',
    });
    expect(page.data.map((row) => row.id)).toEqual([1, 2]);
    expect(page).toMatchObject({ nextPageUrl: 'https://x/api/h?page=2', path: 'https://x/api/h' });
    expect(Page.fromJson({ data: [] })).toMatchObject({ nextPageUrl: undefined, path: undefined });
  });

  // The addresses use `strictText`, so the number 2 is refused and not turned into '2'.
  test.each([
    ['a next address that is not text', { data: [], next_page_url: 2 }],
    ['a path that is not text', { data: [], path: false }],
    ['a row that is not an object', { data: ['x'] }],
  ])('%s throws JsonTypeError', (_name, json) => {
    expect(() => Page.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('messages as a list or under success or error', () => {
  // This model is the only one here whose `message` may be something other than a list.
  class Keyed extends model<Keyed>()(envelopeFields({ message: keyedMessageList, data: object(Payload) })) {}

  // The order of the checks decides the result: `success` is taken before `error`, so the two
  // lists are never joined. An object with neither falls through to its JSON text, as `{ info: 'x'
  // }` does, and a bare value such as 7 becomes the one-item list ['7'].
  test.each([
    ['absent', {}, []],
    ['null', { message: null }, []],
    ['a list, each item as text', { message: ['Done', 2] }, ['Done', '2']],
    ['an object with success', { message: { success: ['Created'] } }, ['Created']],
    ['success over error', { message: { success: ['Created'], error: ['Refused'] } }, ['Created']],
    ['an object with error only', { message: { error: ['Refused', 'Again'] } }, ['Refused', 'Again']],
    ['any other object as its text', { message: { info: 'x' } }, ['{"info":"x"}']],
    ['a single text', { message: 'Done' }, ['Done']],
    ['a number', { message: 7 }, ['7']],
  ])('%s', (_name, json, messages) => {
    expect(Keyed.fromJson(json).message).toEqual(messages);
  });
});
