/*
 * Pins down how a user record is read, written back and shown. The first group feeds JSON to
 * `fromJson`: scalars of other types become text, but a wrong `id` throws. The second group builds
 * users from a few keys and checks the name, phone and avatar methods, whose results depend on
 * whether a member is absent, empty or padded with blanks.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { UserModel, userModelFromJson } from './user_model';
import { overrideBuildSettings } from '../../../utils/build_settings';

describe('reading a user', () => {
  test.each([
    ['number flags as text', { sv: 1, kv: 2 }, { sv: '1', kv: '2' }],
    ['a boolean as text', { ts: true }, { ts: 'true' }],
    ['a balance number as text', { balance: 1250.5 }, { balance: '1250.5' }],
    ['a list as its text', { address: ['a', 'b'] }, { address: '["a","b"]' }],
    ['null as no value', { image: null, id: null }, { image: undefined, id: undefined }],
  ])('lenient: %s', (_name, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['an id given as text', { id: '12' }],
    ['an id with decimals', { id: 12.5 }],
    ['an id that is an object', { id: {} }],
  ])('unreadable: %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Both counts follow the model's field table: 36 keys less the three given leaves 33 nulls, so
  // adding a field raises both by one. Reading back gives an equal user because null reads as
  // absent and '1' stays '1'.
  test('only id, sv and kv: 36 keys written, 33 of them null, and it reads back equal', () => {
    const user = userModelFromJson('{"id":7,"sv":1,"kv":2}');
    const json = user.toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(33);
    expect(json).toMatchObject({ id: 7, sv: '1', kv: '2' });
    expect(UserModel.fromJson(json)).toEqual(user);
  });
});

describe('what a user shows', () => {
  // The separator is chosen from the untrimmed first name: only an exactly empty one drops the
  // blank. A first name of two blanks, or none at all, therefore still leaves the blank before
  // 'Njoya'.
  test.each([
    [{ firstname: ' Amina ', lastname: ' Njoya ' }, 'Amina Njoya'],
    [{ firstname: '', lastname: ' Njoya ' }, 'Njoya'],
    [{ lastname: 'Njoya' }, ' Njoya'],
    [{ firstname: '  ', lastname: 'Njoya' }, ' Njoya'],
    [{ firstname: 'Amina' }, 'Amina '],
  ])('the full name of %j is %j', (json, name) => {
    expect(UserModel.fromJson(json).getFullName()).toBe(name);
  });

  test('the phone number, trimmed, and with the dialling code directly before it', () => {
    const user = UserModel.fromJson({ dial_code: '237', mobile: ' 677000001 ' });
    expect(user.getUserMobileNo()).toBe('677000001');
    expect(user.getUserMobileNo({ withCountryCode: true })).toBe('237677000001');
    expect(UserModel.fromJson({}).getUserMobileNo({ withCountryCode: true })).toBe('');
  });

  test('avatar addresses: base URL, folder and file name with exactly one slash between them', () => {
    // Set before any address is asked for, because the base URL is read on each call. Its trailing
    // slash must not double the slash that opens the folder.
    overrideBuildSettings({ apiBaseUrl: 'https://wallet.example.com/' });
    const user = UserModel.fromJson({ image: 'avatar.png' });
    expect(user.getUserImageUrl()).toBe('https://wallet.example.com/assets/images/user/profile/avatar.png');
    expect(user.getAgentImageUrl()).toBe('https://wallet.example.com/assets/images/agent/profile/avatar.png');
    expect(user.getMerchantImageUrl()).toBe('https://wallet.example.com/assets/images/merchant/profile/avatar.png');
    // An empty file name still gives the bare folder address; only an absent `image` gives
    // undefined, as the last check shows.
    expect(UserModel.fromJson({ image: '' }).getUserImageUrl()).toBe(
      'https://wallet.example.com/assets/images/user/profile/',
    );
    expect(UserModel.fromJson({ image: '/avatar.png' }).getUserImageUrl()).toBe(
      'https://wallet.example.com/assets/images/user/profile/avatar.png',
    );
    expect(UserModel.fromJson({}).getUserImageUrl()).toBeUndefined();
  });
});
