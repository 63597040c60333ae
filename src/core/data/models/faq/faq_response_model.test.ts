/*
 * Covers FAQ reading at two levels. A single entry falls back to default texts for some absent
 * members and is written under a changed key; a list drops entries it cannot read, while a wrong
 * kind in the envelope or in `faq` itself fails the whole reply.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { FaqData, FaqResponseModel } from './faq_response_model';

/**
 * An override of undefined keeps the key but reads like an absent member, which is how the cases
 * below take a member away.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  data_keys: 'faq.element',
  data_values: { question: 'Q?', answer: 'A.', icon: '<i></i>' },
  tempname: 'basic',
  created_at: '2025-01-10',
  updated_at: '2025-01-11',
  ...overrides,
});

const faqOf = (list: unknown[]) => FaqResponseModel.fromJson({ status: 'success', data: { faq: list } }).data?.faq;

describe('an FAQ entry', () => {
  test('reads its question and answer and writes its template under template_name', () => {
    const read = FaqData.fromJson(entry());
    expect(read).toMatchObject({ id: 1, dataKeys: 'faq.element', tempname: 'basic' });
    expect(read.dataValues).toMatchObject({ question: 'Q?', answer: 'A.', icon: '<i></i>' });
    const written = read.toJson();
    expect(written).toMatchObject({ template_name: 'basic', data_values: { question: 'Q?' } });
    // `toJson` renames the key, so `FaqData` does not find the template again when it reads its
    // own written form.
    expect(written).not.toHaveProperty('tempname');
  });

  test.each([
    ['no data_values: none, not written', { data_values: undefined }, { dataValues: undefined }],
    ['no tempname: the text "null"', { tempname: undefined }, { tempname: 'null' }],
    ['no data_keys: empty', { data_keys: undefined }, { dataKeys: '' }],
    ['a numeric data_keys as text', { data_keys: 5 }, { dataKeys: '5' }],
  ])('%s', (_name, overrides, expected) => {
    // The fallbacks differ by member: `data_keys` gives an empty text, `tempname` the four-letter
    // text "null", and `data_values` no value at all.
    expect(FaqData.fromJson(entry(overrides))).toMatchObject(expected);
  });

  test('empty question and answer texts stand in for absent ones', () => {
    expect(FaqData.fromJson(entry({ data_values: {} })).dataValues).toMatchObject({ question: '', answer: '' });
  });
});

describe('the FAQ list', () => {
  test.each([
    ['an id that is text', { id: '2' }],
    ['a fractional id', { id: 2.5 }],
    ['data_values that is a list', { data_values: [] }],
    ['a created_at that is a number', { created_at: 20250110 }],
  ])('skips only an entry with %s: the entries after it stay', (_name, bad) => {
    // Two of the four entries fail, the bent one and the plain text. Ids 1 and 3 remain in their
    // order, which shows that reading goes on after each failure.
    const list = faqOf([entry({ id: 1 }), entry(bad), 'not an object', entry({ id: 3 })]);
    expect(list?.map((item) => item.id)).toEqual([1, 3]);
  });

  // The two results stay distinct: undefined when the reply has no list, an empty array when the
  // list has no entries.
  test('a missing faq gives none; an empty one none to show', () => {
    expect(FaqResponseModel.fromJson({ data: {} }).data?.faq).toBeUndefined();
    expect(faqOf([])).toEqual([]);
  });

  test.each([
    ['faq that is not a list', { data: { faq: {} } }],
    ['data that is not an object', { data: [] }],
    ['message that is not a list', { message: 'Done' }],
    ['status that is not text', { status: 1 }],
  ])('a reply with %s cannot be read', (_name, json) => {
    // These errors arise outside the catch around each entry, so they reach the caller.
    expect(() => FaqResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
