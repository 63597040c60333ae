/*
 * Feeds message values and JSON texts of many shapes through the flattening and the ordered
 * decoder, and compares the results with exact lists, exact texts and what JSON.parse gives. The
 * main thread is member order: a decoded object must list its keys as the text did, and both
 * flattening and encoding rely on that.
 */
import { JsonMessageToStringList, parseApiMessages } from './api_messages';
import { decodeJsonKeepingOrder, encodeJsonKeepingOrder, orderedKeys } from './ordered_json';

describe('parseApiMessages', () => {
  test.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['a text', 'Saved', ['Saved']],
    ['a number', 42, ['42']],
    ['a nested list', ['a', ['b', ['c']]], ['a', 'b', 'c']],
    [
      'a map of a list and a text',
      { amount: ['Too low', 'Too high'], pin: 'Wrong PIN' },
      ['Too low', 'Too high', 'Wrong PIN'],
    ],
  ])('%s', (_name, value, expected) => {
    expect(parseApiMessages(value)).toEqual(expected);
  });

  test('a decoded map keeps the order of the reply text, number-like keys included', () => {
    // A plain object lists array-index keys first in rising order, so JSON.parse would give First,
    // Second, Too low, Wrong here. Only an order kept from the text gives the expected list.
    const body = decodeJsonKeepingOrder(
      '{"message":{"amount":["Too low"],"2":["Second"],"1":"First","pin":["Wrong"]}}',
    );
    const { message } = body as { message: unknown };
    expect(parseApiMessages(message)).toEqual(['Too low', 'Second', 'First', 'Wrong']);
  });
});

describe('JsonMessageToStringList.toStringList', () => {
  test.each([
    ['not a list', { a: 'b' }, []],
    ['texts, numbers and null', ['a', 1, true, null], ['a', '1', 'true', 'null']],
  ])('%s', (_name, value, expected) => {
    expect(JsonMessageToStringList.toStringList(value)).toEqual(expected);
  });

  test('a map inside the list is written out in the order of the reply', () => {
    const list = decodeJsonKeepingOrder('[{"b":1,"10":{"z":0,"3":[1]},"2":"x"}]');
    expect(JsonMessageToStringList.toStringList(list)).toEqual(['{"b":1,"10":{"z":0,"3":[1]},"2":"x"}']);
  });
});

describe('decodeJsonKeepingOrder', () => {
  test('gives what JSON.parse gives', () => {
    const text = '{"list":[1,{"0":"a","k":"b"}],"s":"q\\"uote\\\\","n":-1.5e3,"t":true,"z":null}';
    expect(decodeJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  test.each([
    ['escaped quotes and braces in texts', '{"a\\"}":"{\\"1\\":2}","1":[],"b":{}}', ['a"}', '1', 'b']],
    ['white space everywhere', ' { "x" : 1 ,\n "7" : [ "]" , 2 ] } ', ['x', '7']],
    ['an array index key and one that is not', '{"01":1,"-1":2,"3":3}', ['01', '-1', '3']],
    ['a repeated name (the last value wins, the first place counts)', '{"b":1,"2":2,"b":3}', ['b', '2']],
  ])('%s', (_name, text, keys) => {
    const value = decodeJsonKeepingOrder(text) as Record<string, unknown>;
    // Order and values need separate checks, since toEqual ignores the order of an object's keys.
    // In the row with 01, -1 and 3, a plain object would list 3 first, because only that key is an
    // array index.
    expect(orderedKeys(value)).toEqual(keys);
    expect(value).toEqual(JSON.parse(text));
  });

  test('encoding writes each object back in the order it was read', () => {
    const text = '{"name":"x","9":{"b":[{"5":1,"a":2}],"1":null},"0":"y"}';
    expect(encodeJsonKeepingOrder(decodeJsonKeepingOrder(text))).toBe(text);
    // The codec must match JSON.stringify for odd values: the undefined member a is dropped,
    // undefined inside a list becomes null, and the date is written as its ISO text.
    expect(encodeJsonKeepingOrder({ a: undefined, b: [undefined], c: new Date(0) })).toBe(
      JSON.stringify({ a: undefined, b: [undefined], c: new Date(0) }),
    );
  });

  test('throws on text that is not JSON', () => {
    expect(() => decodeJsonKeepingOrder('{"1":')).toThrow(SyntaxError);
  });
});
