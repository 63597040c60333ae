/*
 * Checks the module-switch reply in two stages: reading the nested lists of switches, then asking
 * whether a given module is on. Replies are built as plain objects by one helper and read through
 * the model, except where the text parser is used. Loose values in text members are converted,
 * while a wrong kind in the envelope, a list or an `id` must throw.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { AppModuleResponseModel, appModuleResponseModelFromJson } from './app_module_response_model';

/**
 * Items are `unknown` so that rows can hold malformed modules, and `Partial` lets a row leave
 * lists out.
 */
type Lists = Partial<Record<'user' | 'agent' | 'merchant', unknown[]>>;
/**
 * `envelope` is spread last, so a row can replace any top-level member, `data` included. The
 * number in `message` does no harm because the model does not read that member.
 */
const reply = (lists: Lists, envelope: Record<string, unknown> = {}) => ({
  remark: 'module_setting',
  status: 'success',
  message: ['ignored', 1],
  data: { module_setting: lists },
  ...envelope,
});
const read = (json: Record<string, unknown>) => AppModuleResponseModel.fromJson(json);

describe('reading the module switches', () => {
  test.each([
    ['a status number as text', { id: 1, slug: 'send_money', status: 1 }, { status: '1' }],
    ['a slug number as text', { slug: 7 }, { slug: '7' }],
    ['null as no value', { title: null }, { title: undefined }],
    ['an absent id', { slug: 'cash_out' }, { id: undefined }],
  ])('lenient: %s', (_name, module, expected) => {
    expect(read(reply({ user: [module] })).data?.moduleSetting?.user[0]).toMatchObject(expected);
  });

  // The cast on the `user` row gets an object past the type of `Lists`, so the check happens at
  // run time.
  test.each([
    ['an id given as text', reply({ user: [{ id: '3' }] })],
    ['a module that is not an object', reply({ agent: ['send_money'] })],
    ['a list that is not a list', reply({ user: {} as unknown as unknown[] })],
    ['a status that is not text', reply({}, { status: 1 })],
    ['a remark that is not text', reply({}, { remark: [] })],
    ['data that is not an object', reply({}, { data: 'x' })],
  ])('unreadable: %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  test('absent lists read as empty, and the written copy reads back equal', () => {
    // Starts from JSON text so the top-level parser is covered too. Members missing from the
    // module are written as null and read back as none, which keeps the two models equal.
    const model = appModuleResponseModelFromJson(
      JSON.stringify(reply({ user: [{ id: 1, slug: 'add_money', status: '1' }] })),
    );
    expect(model.data?.moduleSetting).toMatchObject({ agent: [], merchant: [] });
    expect(model.toJson()).not.toHaveProperty('message');
    expect(read(model.toJson())).toEqual(model);
  });
});

describe('whether a module is on', () => {
  // Built once and shared by the rows below, which only query it.
  const model = read(
    reply({
      user: [
        { slug: 'send_money', status: '1' },
        { slug: 'send_money', status: '0' },
        { slug: 'cash_out', status: 1 },
        { slug: 'donation', status: '0' },
        { slug: 'gift_card' },
      ],
      agent: [{ slug: 'bank_transfer', status: '1' }],
    }),
  );

  // The third column only feeds the test title. `gift_card` has no status, so it is compared as
  // "-1" and is off; `bank_transfer` is off because the lookup searches the `user` list alone.
  test.each([
    ['send_money', true, 'the first of two equal slugs decides'],
    ['cash_out', true, 'a status given as the number 1'],
    ['donation', false, 'status "0"'],
    ['gift_card', false, 'no status'],
    ['bank_transfer', false, 'on only in the agent list'],
    ['Send_Money', false, 'another letter case'],
    ['airtime', false, 'no such module'],
  ])('%s: %s (%s)', (key, on) => {
    expect(model.isModuleOn(key)).toBe(on);
  });

  test('a reply without data has every module off', () => {
    // With `data` absent the optional chain ends in undefined, which `isModuleOn` turns into
    // false.
    expect(read({ status: 'error' }).isModuleOn('send_money')).toBe(false);
  });
});
