/*
 * Exercises the general settings model on replies made by a builder and on the full server
 * fixture. The cases separate input that is converted from input that must throw, then check which
 * members survive into the written form. The PIN length gets extra attention because it may arrive
 * under several keys but leaves under one.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { GeneralSettingResponseModel, generalSettingResponseModelFromJson } from './general_setting_response_model';
import { makeGeneralSettingData } from '../../../../../devserver/fixtures';

/**
 * `setting` is spread after `id: 1`, so a case can bend the id as well. A `data` member in
 * `envelope` replaces the whole object, including anything passed in `setting`.
 */
const reply = (setting: Record<string, unknown> = {}, envelope: Record<string, unknown> = {}) => ({
  remark: 'general_setting',
  status: 'success',
  message: [],
  data: { general_setting: { id: 1, ...setting } },
  ...envelope,
});
const read = (json: Record<string, unknown>) => GeneralSettingResponseModel.fromJson(json);
/**
 * For settings cases; a reply without data gives undefined here instead of throwing.
 */
const settingOf = (json: Record<string, unknown>) => read(json).data?.generalSetting;

describe('reading the settings reply', () => {
  // The last three cases fix the order of the PIN keys. With '6', '4' and '5' present,
  // `user_pin_digits` wins with '5'; when it is null, the search moves on and finds '4' under
  // `merchant_pin_digits`.
  test.each([
    ['a number as text', { otp_expiration: 90 }, { otpExpiration: '90' }],
    ['a boolean as text', { multi_language: true }, { multiLanguage: 'true' }],
    ['null as no value', { cur_sym: null }, { curSym: undefined }],
    ['an absent list as empty', {}, { quickAmounts: [], supportedOtpType: [] }],
    ['the PIN length from "pin_digits"', { pin_digits: 6 }, { userPinDigits: '6' }],
    [
      '"user_pin_digits" first',
      { pin_digits: '6', agent_pin_digits: '4', user_pin_digits: '5' },
      { userPinDigits: '5' },
    ],
    [
      'a null "user_pin_digits" passed over',
      { user_pin_digits: null, merchant_pin_digits: '4' },
      { userPinDigits: '4' },
    ],
  ])('lenient: %s', (_name, setting, expected) => {
    expect(settingOf(reply(setting))).toMatchObject(expected);
  });

  test.each([
    ['an id given as text', reply({ id: '1' })],
    ['an id with decimals', reply({ id: 1.5 })],
    ['quick amounts given as numbers', reply({ quick_amounts: [1000, 2000] })],
    ['code channels that are not texts', reply({ supported_otp_type: [{ sms: true }] })],
    ['a remark that is not text', reply({}, { remark: 1 })],
    ['a status that is not text', reply({}, { status: true })],
    ['a message that is not a list', reply({}, { message: 'Done' })],
    ['data that is not an object', reply({}, { data: [] })],
    ['a firebase config that is not an object', reply({ firebase_config: 'x' })],
  ])('unreadable: %s', (_name, json) => {
    // Lists are stricter than single members: `otp_expiration: 90` becomes '90', but numbers
    // inside `quick_amounts` throw.
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  test('absent data and messages give no data and an empty list; messages become texts', () => {
    expect(read({ status: 'error' })).toMatchObject({ status: 'error', message: [], data: undefined });
    // Messages are the lenient list: the number 3 is turned into text.
    expect(read({ message: ['Bad', 3] }).message).toEqual(['Bad', '3']);
  });

  test('the server reply is read whole, contents included; a server key and social credentials are not kept', () => {
    const model = generalSettingResponseModelFromJson(JSON.stringify(reply({}, { data: makeGeneralSettingData() })));
    expect(model.data?.generalSetting).toMatchObject({
      timezone: 'Africa/Douala',
      curSym: 'FCFA',
      allowPrecision: '2',
    });
    expect(model.data?.kycContent).toMatchObject({ id: '45', dataValues: { pending: expect.any(String) } });
    expect(model.data?.maintenanceContent?.dataValues?.image).toBe('67c1a0e2b3d4f1740742882.png');
    // Searching the whole serialized text finds either name at any depth, which a check on the
    // top-level keys would miss.
    const json = JSON.stringify(model.toJson());
    expect(json).not.toContain('serverKey');
    expect(json).not.toContain('socialite_credentials');
  });
});

describe('writing the settings back', () => {
  test('the PIN length is written under "user_pin_digits" only, and an expiry number as text', () => {
    // The value comes in under `pin_digits` and must go out under the key that reading tries
    // first, so a stored copy yields the same length.
    const written = read(reply({ pin_digits: '6', otp_expiration: 90 })).toJson();
    const setting = (written.data as { general_setting: Record<string, unknown> }).general_setting;
    expect(setting).toMatchObject({
      user_pin_digits: '6',
      otp_expiration: '90',
      quick_amounts: [],
      firebase_config: null,
    });
    expect(setting).not.toHaveProperty('pin_digits');
    // Just the first five keys are pinned, in order; later ones may move without failing this
    // test.
    expect(Object.keys(setting).slice(0, 5)).toEqual(['id', 'site_name', 'quick_amounts', 'cur_text', 'cur_sym']);
  });

  test('reading the written copy gives an equal record', () => {
    const model = read(reply({}, { data: makeGeneralSettingData() }));
    // `toEqual` treats an undefined member like a missing one, so a value written as null and read
    // back as undefined does not break the comparison.
    expect(read(model.toJson())).toEqual(model);
  });
});
