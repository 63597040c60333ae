/*
 * Exercises the field table end to end through two small models, one nested in the other. JSON
 * goes in through `fromJson`, where each member's kind reads its value, and comes back out through
 * `toJson`; the constructor fills whatever it is not given. The tests pin which kinds convert or
 * fall back and which throw, then the written form and the round trip between the two. No state is
 * shared between tests, since each builds its own instances.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import {
  anyJson,
  field,
  fromJsonText,
  lenientInt,
  model,
  object,
  objectList,
  orElse,
  readOnly,
  strictInt,
  strictText,
  strictTextList,
  text,
  textList,
  writtenWhenPresent,
} from './model_fields';

/**
 * Declared before `Sample` because `object(Item)` runs while the table of `Sample` is being built.
 */
class Item extends model<Item>()({
  id: field('id', strictInt),
  label: field('label', text),
}) {
  /**
   * Lives on the prototype, not in the table, so it answers only on a real `Item`; a plain object
   * of the same shape has no `tag`.
   */
  get tag(): string {
    return `#${this.id}`;
  }
}

/**
 * The order of the members matters here: the writing tests expect the keys in this order.
 */
class Sample extends model<Sample>()({
  id: field('id', strictInt),
  name: field('name', text),
  code: field('code', strictText),
  order: field('order', lenientInt(100)),
  section: field('section', orElse(strictText, 'services')),
  pin: field(['user_pin', 'pin'], text),
  tags: field('tags', strictTextList),
  notes: field('notes', textList),
  item: field('item', object(Item)),
  items: field('items', objectList(Item)),
  extra: field('extra', writtenWhenPresent(object(Item))),
  iso: field('iso', readOnly(text)),
  raw: field('raw', anyJson),
}) {}

describe('reading a table of fields', () => {
  // The fallback of `section` replaces only undefined, so an empty text stays empty. For `pin`, a
  // null `user_pin` counts as missing and the search moves on to the next key.
  test.each([
    ['a number as text', { name: 12.5 }, { name: '12.5' }],
    ['a boolean as text', { name: true }, { name: 'true' }],
    ['an object as its JSON text', { name: { a: 1 } }, { name: '{"a":1}' }],
    [
      'null as none',
      { name: null, id: null, code: null, item: null },
      { name: undefined, id: undefined, item: undefined },
    ],
    ['a whole number from base-10 text', { order: ' 7 ' }, { order: 7 }],
    ['a fraction as the fallback', { order: 7.5 }, { order: 100 }],
    ['a boolean as the fallback', { order: true }, { order: 100 }],
    ['absent members as their value for none', {}, { order: 100, section: 'services', tags: [], items: [], notes: [] }],
    ['the fallback text only where none is given', { section: '' }, { section: '' }],
    ['the first key when present', { user_pin: 6, pin: '4' }, { pin: '6' }],
    ['a later key past a null one', { user_pin: null, pin: '4' }, { pin: '4' }],
    ['list items as text, null as "null"', { notes: [1, null, 'a', [2]] }, { notes: ['1', 'null', 'a', '[2]'] }],
    ['any JSON value as it came', { raw: { file: [] } }, { raw: { file: [] } }],
  ])('%s', (_name, json, expected) => {
    // Compares only the members a row names, so rows need not list the defaults of the others.
    expect(Sample.fromJson(json)).toMatchObject(expected);
  });

  test('nested objects and lists are read as their own model class', () => {
    const sample = Sample.fromJson({ item: { id: 1 }, items: [{ id: 2, label: 3 }], extra: { id: 4 } });
    expect(sample.item).toBeInstanceOf(Item);
    // `extra` goes through `writtenWhenPresent`, which leaves reading untouched, so it too arrives
    // as an `Item`. The label given as 3 shows that the nested table applies its own kinds.
    expect([sample.item?.tag, sample.items[0]?.tag, sample.items[0]?.label, sample.extra?.tag]).toEqual([
      '#1',
      '#2',
      '3',
      '#4',
    ]);
  });

  // A fallback does not soften a strict kind: `section: 3` throws inside `strictText` before
  // `orElse` can supply its text. A wrong member deep inside a list item fails the whole read in
  // the same way.
  test.each([
    ['strict text given a number', { code: 1 }],
    ['a whole number given as text', { id: '4' }],
    ['a whole number with decimals', { id: 4.2 }],
    ['a text list holding a number', { tags: ['a', 1] }],
    ['a text list that is a text', { tags: 'a' }],
    ['a lenient text list that is an object', { notes: { a: 1 } }],
    ['an object that is a list', { item: [] }],
    ['a list of objects that is an object', { items: {} }],
    ['a list item that is not an object', { items: ['x'] }],
    ['a wrong member inside a nested object', { items: [{ id: '2' }] }],
    ['a fallback text of the wrong kind', { section: 3 }],
  ])('%s throws JsonTypeError', (_name, json) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('writing a table of fields', () => {
  test('keys in table order, none as null; read-only and absent written-when-present members left out', () => {
    // Nothing is passed in, so each member holds what its kind reads from an empty object. `iso`
    // and `extra` write undefined, which `writeFields` skips.
    expect(new Sample().toJson()).toEqual({
      id: null,
      name: null,
      code: null,
      order: 100,
      section: 'services',
      user_pin: null,
      tags: [],
      notes: [],
      item: null,
      items: [],
      raw: null,
    });
    // `toEqual` on objects ignores key order and undefined members, so the key list is compared as
    // an array as well.
    expect(Object.keys(new Sample().toJson())).toEqual([
      'id',
      'name',
      'code',
      'order',
      'section',
      'user_pin',
      'tags',
      'notes',
      'item',
      'items',
      'raw',
    ]);
  });

  test('a value read from a later key is written under the first one', () => {
    // The number 4 is found under `pin`, read as the text "4", and written under `user_pin`, the
    // first key of the field.
    const json = Sample.fromJson({ pin: 4 }).toJson();
    expect(json.user_pin).toBe('4');
    expect(json).not.toHaveProperty('pin');
  });

  test('reading the written form gives an equal record; the read-only member is dropped', () => {
    const sample = Sample.fromJson({
      id: 3,
      name: 'x',
      code: 'c',
      order: '5',
      pin: 5,
      tags: ['t'],
      notes: [1],
      item: { id: 1, label: 'one' },
      items: [{ id: 2 }],
      extra: { id: 4 },
      iso: 'CMR',
      raw: { a: [1] },
    });
    const json = sample.toJson();
    expect(json).toMatchObject({ order: 5, extra: { id: 4, label: null }, item: { id: 1, label: 'one' } });
    expect(json).not.toHaveProperty('iso');
    // The spread copies the members read the first time, with `iso` cleared because it never
    // reached the written JSON. Everything else must survive the trip, such as `pin` coming back
    // through `user_pin`.
    expect(Sample.fromJson(json)).toEqual(new Sample({ ...sample, iso: undefined }));
  });
});

describe('the model class', () => {
  test('fromJson handed around on its own still builds the subclass', () => {
    // `fromJson` is a getter whose arrow function keeps the class it was read from. As an ordinary
    // static method it would lose `this` here and could not build an `Item`.
    const read = Item.fromJson;
    const item = read({ id: 9 });
    expect(item).toBeInstanceOf(Item);
    expect(item.tag).toBe('#9');
  });

  test('the constructor takes any members and gives the others their value for none', () => {
    const sample = new Sample({ order: 3, name: 'n' });
    expect(sample).toMatchObject({ order: 3, name: 'n', section: 'services', tags: [], id: undefined });
    // Defaults are read anew for each instance. A shared empty list would let a change to one
    // record show up in another.
    expect(new Sample().tags).not.toBe(new Sample().tags);
  });

  test('the top-level parser reads JSON text that must hold an object', () => {
    const parse = fromJsonText(Item);
    expect(parse('{"id":1}')).toBeInstanceOf(Item);
    expect(() => parse('[1]')).toThrow(JsonTypeError);
  });
});
