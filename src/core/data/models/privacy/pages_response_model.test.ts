/*
 * Checks the strict reading and the writing of the policy pages reply. Plain objects go through
 * `fromJson`, one reply also through JSON text, and the results are compared as model members or
 * as the written form. A member of the wrong JSON kind must fail the whole reply, while an absent
 * one only leaves its value unset.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { PagesResponseModel, pagesResponseModelFromJson } from './pages_response_model';

/**
 * The argument replaces `data_values` whole, so `page({ title: 'Terms' })` has no `details` and
 * its getter gives ''. Each call repeats id 7.
 */
const page = (values: Record<string, unknown> = { title: 'Privacy', details: '<p>Text</p>' }) => ({
  id: 7,
  data_keys: 'policy_pages.element',
  data_values: values,
  created_at: '2025-01-02T10:00:00.000000Z',
  updated_at: null,
});

describe('the policy pages reply', () => {
  test('reads the pages in order with their titles and HTML', () => {
    const model = PagesResponseModel.fromJson({
      remark: 'policies',
      status: 'success',
      message: ['ok', 3],
      data: { policies: [page(), page({ title: 'Terms' })] },
    });
    // `textList` turns the number 3 into '3', though the other members of this reply refuse a
    // wrong kind.
    expect(model.message).toEqual(['ok', '3']);
    expect(model.data?.policies?.map((entry) => [entry.id, entry.title, entry.details])).toEqual([
      [7, 'Privacy', '<p>Text</p>'],
      [7, 'Terms', ''],
    ]);
  });

  test('absent members give no value: no message list entries, no page list, no page values', () => {
    expect(PagesResponseModel.fromJson({}).message).toEqual([]);
    expect(PagesResponseModel.fromJson({ data: {} }).data?.policies).toBeUndefined();
    const [bare] = PagesResponseModel.fromJson({ data: { policies: [{ id: 1 }] } }).data?.policies ?? [];
    expect([bare.dataValues, bare.title, bare.details]).toEqual([undefined, '', '']);
  });

  test.each([
    ['a title sent as a number', { data: { policies: [page({ title: 5 })] } }],
    ['an id sent as text', { data: { policies: [{ ...page(), id: '7' }] } }],
    ['a status that is not text', { status: true }],
    ['a message that is not a list', { message: 'Saved' }],
    ['pages that are not a list', { data: { policies: {} } }],
  ])('unreadable: %s', (_name, json) => {
    expect(() => PagesResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // `toEqual` counts a member holding undefined as absent, but a null would fail here.
  test('writes the same keys back, leaving out the members without a value', () => {
    const text = JSON.stringify({
      remark: 'policies',
      status: 'success',
      message: [],
      data: { policies: [{ id: 2 }] },
    });
    expect(pagesResponseModelFromJson(text).toJson()).toEqual({
      remark: 'policies',
      status: 'success',
      message: [],
      data: { policies: [{ id: 2 }] },
    });
    // `remark` is written as null without a value; `data` is left out.
    expect(PagesResponseModel.fromJson({ status: 'error' }).toJson()).toEqual({
      remark: null,
      status: 'error',
      message: [],
    });
  });
});
