/*
 * Checks what the service answers from cached server data, here over the AsyncStorage mock. Each
 * group either stores a model through the service or seeds raw stored values, then asks the typed
 * questions. Seeding is how unreadable copies get in, since the setters take models. Numeric
 * answers have separate fallbacks for a value that is absent and for one that is present but not a
 * number, and the tests keep these apart. The last group watches the decoded records held in
 * memory: when they are built, replaced or kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedPreferenceService as Prefs } from './shared_preference_service';
import { StoreKeys } from './store_keys';
import {
  makeCountry,
  makeGeneralSetting,
  makeGeneralSettingData,
  makeModuleSetting,
} from '../../../../devserver/fixtures';
import { resetAppState } from '../../../test_support/reset_app_state';
import { overrideBuildSettings } from '../../utils/build_settings';
import { AddonCatalogueResponseModel } from '../models/addon/addon_model';
import { CountryData } from '../models/country/country_model';
import { GeneralSettingResponseModel } from '../models/general_setting/general_setting_response_model';
import { AppModuleResponseModel } from '../models/module/app_module_response_model';

// Distinct built-in defaults, so that a fallback to them shows.
overrideBuildSettings({ defaultPinLength: 4, defaultPhoneNumberLength: 8, defaultAmountDecimals: 3 });

/** Opens the store over the AsyncStorage mock, holding `stored` (values as the store persists them). */
const openStore = (stored: Record<string, unknown> = {}) => resetAppState({ stored });

/**
 * The fields given are spread after the id, so a case names only what it tests and may replace the
 * id too.
 */
const settingsReply = (setting: Record<string, unknown>) =>
  GeneralSettingResponseModel.fromJson({ status: 'success', data: { general_setting: { id: 1, ...setting } } });

/** The stored copy of the general settings, decoded. */
async function storedSetting(): Promise<Record<string, unknown>> {
  // Reads the mock directly, past the service's decoded record, so it shows what was really
  // persisted. A setting must have been stored before: "{}" has no `data` to step into.
  const text = (await AsyncStorage.getItem(StoreKeys.generalSetting)) ?? '{}';
  return (JSON.parse(text) as { data: { general_setting: Record<string, unknown> } }).data.general_setting;
}

describe('before anything was stored', () => {
  // One opening serves the group because its test only reads.
  beforeAll(() => openStore());

  test('every question gives its fallback', () => {
    expect(Prefs.getGeneralSettingData()).toEqual(new GeneralSettingResponseModel());
    // 4 and 3 are the built-in values set at the top of the file; 120 is the fallback for the
    // code's expiry, which is not overridden there.
    expect([Prefs.getMaxPinNumberDigit(), Prefs.getAllowPrecision(), Prefs.getOtpExpireDuration()]).toEqual([
      4, 3, 120,
    ]);
    expect([Prefs.getCurrencySymbol(), Prefs.getCurrencySymbol({ isFullText: true }), Prefs.getTimeZoneName()]).toEqual(
      ['', '', 'UTC'],
    );
    expect(Prefs.getQuickMoneyList()).toEqual([]);
    // With no settings stored these two switches read as on, whereas a module switch with nothing
    // stored reads as off.
    expect([Prefs.isSupportMultiLanguage(), Prefs.isSupportQrCodeLogin()]).toEqual([true, true]);
    expect([Prefs.kycContent(), Prefs.maintenanceModContentContent()]).toEqual([undefined, undefined]);
    expect([Prefs.getDialCode(), Prefs.getMaxMobileNumberDigit()]).toEqual(['237', 8]);
    expect(Prefs.getSelectedOperatingCountry()).toEqual(new CountryData());
    expect(Prefs.getCountryJsonDataData().countries).toEqual([]);
    expect(Prefs.getModuleStatusByKey('send_money')).toBe(false);
  });
});

describe('the general settings', () => {
  beforeEach(() => openStore());

  test('the stand-in server settings, stored and read back after a restart', async () => {
    const model = GeneralSettingResponseModel.fromJson({ status: 'success', data: makeGeneralSettingData() });
    await Prefs.setGeneralSettingData(model);
    // Without this the answers could come from the model still in memory; after it they must be
    // decoded from the stored text.
    Prefs.resetForTests();
    await Prefs.init();
    expect(Prefs.getGeneralSettingData()).toEqual(model);
    // The server's 5 and 2 differ from the built-in 4 and 3, so a fallback to the build's values
    // would fail here.
    expect([Prefs.getMaxPinNumberDigit(), Prefs.getAllowPrecision(), Prefs.getOtpExpireDuration()]).toEqual([
      5, 2, 120,
    ]);
    expect([Prefs.getCurrencySymbol(), Prefs.getCurrencySymbol({ isFullText: true })]).toEqual(['FCFA', 'XAF']);
    expect(Prefs.getQuickMoneyList()).toEqual(makeGeneralSetting().quick_amounts);
    expect(Prefs.getTimeZoneName()).toBe('Africa/Douala');
    expect(Prefs.kycContent()?.dataValues?.required).toContain('KYC');
    expect(Prefs.maintenanceModContentContent()?.dataValues?.description).toContain('maintenance');
  });

  // Absent and unreadable values part ways: a missing precision gives the built-in 3, but "abc"
  // gives 10; a missing PIN length gives 4, but "five" gives 5. Each question is a function
  // because the table is built before any store is open, and the answer must be computed after the
  // case's setting is stored.
  test.each([
    ['PIN length "6"', { user_pin_digits: '6' }, () => Prefs.getMaxPinNumberDigit(), 6],
    ['PIN length from "pin_digits"', { pin_digits: '6' }, () => Prefs.getMaxPinNumberDigit(), 6],
    ['PIN length "five"', { user_pin_digits: 'five' }, () => Prefs.getMaxPinNumberDigit(), 5],
    ['PIN length absent (built-in)', {}, () => Prefs.getMaxPinNumberDigit(), 4],
    ['precision "abc"', { allow_precision: 'abc' }, () => Prefs.getAllowPrecision(), 10],
    ['precision 0 as a number', { allow_precision: 0 }, () => Prefs.getAllowPrecision(), 0],
    ['precision absent (built-in)', {}, () => Prefs.getAllowPrecision(), 3],
    ['code expiry 90 as a number', { otp_expiration: 90 }, () => Prefs.getOtpExpireDuration(), 90],
    ['code expiry "soon"', { otp_expiration: 'soon' }, () => Prefs.getOtpExpireDuration(), 120],
    ['multi-language "0"', { multi_language: '0' }, () => Prefs.isSupportMultiLanguage(), false],
    ['QR login "0"', { qrcode_login: '0' }, () => Prefs.isSupportQrCodeLogin(), false],
    ['QR login 1 as a number', { qrcode_login: 1 }, () => Prefs.isSupportQrCodeLogin(), true],
  ])('%s', async (_name, setting, ask, expected) => {
    await Prefs.setGeneralSettingData(settingsReply(setting));
    expect(ask()).toBe(expected);
  });

  // The model evens out the server's variants before they are stored: `pin_digits` is kept under
  // the one name `user_pin_digits`, and the number 90 becomes "90". Readers of the stored copy so
  // meet a single form.
  test('the stored copy holds the PIN length under "user_pin_digits" and the expiry as text', async () => {
    await Prefs.setGeneralSettingData(settingsReply({ pin_digits: '6', otp_expiration: 90 }));
    const setting = await storedSetting();
    expect(setting).toMatchObject({ user_pin_digits: '6', otp_expiration: '90' });
    expect(setting).not.toHaveProperty('pin_digits');
  });

  // The third copy is valid JSON, but its id is text where the record needs a number. Its "$" is
  // there to expose a partial reading: the symbol must come back as "", since one unreadable field
  // discards the whole record.
  test.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not an object', '[1, 2]'],
    ['a copy the record cannot read', JSON.stringify({ data: { general_setting: { id: '1', cur_sym: '$' } } })],
  ])('an unreadable copy (%s) reads as an empty record', async (_name, text) => {
    await openStore({ [StoreKeys.generalSetting]: text });
    expect(Prefs.getGeneralSettingData()).toEqual(new GeneralSettingResponseModel());
    // A discarded record answers like one that was never stored, so the PIN length is the built-in
    // 4 and not the 5 given for unreadable digits.
    expect([Prefs.getCurrencySymbol(), Prefs.getOtpExpireDuration(), Prefs.getMaxPinNumberDigit()]).toEqual([
      '',
      120,
      4,
    ]);
    expect(Prefs.getQuickMoneyList()).toEqual([]);
    expect(Prefs.kycContent()).toBeUndefined();
  });
});

describe('the chosen operating country', () => {
  beforeEach(() => openStore());

  // A null length gives the built-in 8, while "ten" is present but no number and gives 9. A null
  // dial code gives the build's "237", and "234" is used as stored.
  test.each([
    [{ mobile_number_digit: '10' }, 10, '237'],
    [{ mobile_number_digit: 'ten' }, 9, '237'],
    [{ mobile_number_digit: null, dial_code: '234' }, 8, '234'],
    [{ dial_code: null }, 9, '237'],
  ])('%j gives %s digits and dial code %s', async (overrides, digits, dialCode) => {
    await Prefs.setSelectedOperatingCountry(CountryData.fromJson(makeCountry(overrides)));
    expect([Prefs.getMaxMobileNumberDigit(), Prefs.getDialCode()]).toEqual([digits, dialCode]);
  });

  test('the stored country reads back without its ISO name', async () => {
    const country = CountryData.fromJson(makeCountry({ mobile_number_digit: 9 }));
    await Prefs.setSelectedOperatingCountry(country);
    // The ISO name is not part of the stored form, so the expected country is a copy with that one
    // field emptied.
    expect(Prefs.getSelectedOperatingCountry()).toEqual(new CountryData({ ...country, isoName: undefined }));
    // The number 9 given by the server is held as text, so code that reads the field must parse
    // it.
    expect(Prefs.getSelectedOperatingCountry().mobileNumberDigit).toBe('9');
  });

  test('an unreadable copy reads as a country without any value', async () => {
    // The id is text here too, which makes the whole country unreadable, and the dial code falls
    // back to the build's.
    await openStore({ [StoreKeys.selectedOperatingCountry]: '{"id":"2"}' });
    expect(Prefs.getSelectedOperatingCountry()).toEqual(new CountryData());
    expect(Prefs.getDialCode()).toBe('237');
  });
});

describe('module switches', () => {
  beforeEach(() => openStore());

  test('the stand-in server modules are on; an unknown key is off', async () => {
    await Prefs.setModuleJsonDataData(
      AppModuleResponseModel.fromJson({ data: { module_setting: makeModuleSetting() } }),
    );
    expect(Prefs.getModuleStatusByKey('send_money')).toBe(true);
    expect(Prefs.getModuleStatusByKey('virtual_card')).toBe(true);
    expect(Prefs.getModuleStatusByKey('cash_in')).toBe(false);
  });

  test('a failure envelope without data turns every module off', async () => {
    await Prefs.setModuleJsonDataData(
      AppModuleResponseModel.fromJson({ data: { module_setting: makeModuleSetting() } }),
    );
    // Storing replaces the whole record and merges nothing, so the modules switched on before are
    // gone. `refreshModuleCache` accepts any envelope, so a status-200 error reply can bring this
    // about in the running app.
    await Prefs.setModuleJsonDataData(AppModuleResponseModel.fromJson({ remark: 'error', status: 'error' }));
    expect(Prefs.getModuleStatusByKey('send_money')).toBe(false);
  });

  test('an unreadable copy has every module off', async () => {
    // The switch itself says "1", yet the text id makes the record unreadable, so the module must
    // read as off.
    await openStore({
      [StoreKeys.moduleSetting]: '{"data":{"module_setting":{"user":[{"id":"1","slug":"send_money","status":"1"}]}}}',
    });
    expect(Prefs.getModuleStatusByKey('send_money')).toBe(false);
  });
});

describe('the cache behind the questions', () => {
  const settings = { status: 'success', data: makeGeneralSettingData() };
  // The spies sit on shared classes and on the storage mock, so without this their call counts
  // would carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a record is decoded once, however many questions ask it', async () => {
    await openStore({ [StoreKeys.generalSetting]: JSON.stringify(settings) });
    const decode = jest.spyOn(GeneralSettingResponseModel, 'fromJson');
    // Three rounds of five questions make fifteen reads of one record; only the first may decode
    // it.
    for (let i = 0; i < 3; i += 1) {
      Prefs.getMaxPinNumberDigit();
      Prefs.getOtpExpireDuration();
      Prefs.getCurrencySymbol();
      Prefs.getQuickMoneyList();
      Prefs.kycContent();
    }
    expect(decode).toHaveBeenCalledTimes(1);
  });

  test('a section list decodes the modules and the catalogue once, not once per add-on', async () => {
    // All four add-ons name a module, so listing them asks for a module switch four times, and
    // eight times over the two listings below. The expected count of one holds only if the decoded
    // modules are kept between those questions.
    const addons = ['a', 'b', 'c', 'd'].map((slug) => ({ slug, module: 'send_money', section: 'services' }));
    await openStore({
      [StoreKeys.moduleSetting]: JSON.stringify({ data: { module_setting: makeModuleSetting() } }),
      [StoreKeys.addonCatalogue]: JSON.stringify({ data: { addons: { user: addons } } }),
    });
    const modules = jest.spyOn(AppModuleResponseModel, 'fromJson');
    const catalogue = jest.spyOn(AddonCatalogueResponseModel, 'fromJson');
    expect(Prefs.getAddonsBySection('services')).toHaveLength(4);
    expect(Prefs.getAddonsBySection('services')).toHaveLength(4);
    expect([modules.mock.calls.length, catalogue.mock.calls.length]).toEqual([1, 1]);
  });

  // The record is changed by its own setter, by the general JSON setter and by removal, giving 6,
  // then 7, then the built-in 4. The decoded copy must therefore follow the key's stored value,
  // not just the setter made for it.
  test('a record written by any path is what the next question sees', async () => {
    await openStore();
    await Prefs.setGeneralSettingData(settingsReply({ user_pin_digits: '6' }));
    expect(Prefs.getMaxPinNumberDigit()).toBe(6);
    await Prefs.setJsonObject(StoreKeys.generalSetting, { data: { general_setting: { user_pin_digits: '7' } } });
    expect(Prefs.getMaxPinNumberDigit()).toBe(7);
    await Prefs.remove(StoreKeys.generalSetting);
    expect(Prefs.getMaxPinNumberDigit()).toBe(4);
  });

  test('a record is stored as its JSON text, once; a copy encoded twice by an earlier version still reads', async () => {
    await openStore();
    const model = settingsReply({ cur_sym: 'FCFA' });
    await Prefs.setGeneralSettingData(model);
    // A single parse has to give the object itself; a record encoded twice would give a string
    // here and fail the comparison.
    expect(JSON.parse((await AsyncStorage.getItem(StoreKeys.generalSetting)) ?? '')).toEqual(model.toJson());

    // The seed is already JSON text, and it is persisted as a string value, which encodes it a
    // second time. The reader has to unwrap both layers to find "FCFA".
    await openStore({ [StoreKeys.generalSetting]: JSON.stringify(model.toJson()) });
    expect(Prefs.getCurrencySymbol()).toBe('FCFA');
  });

  test('a record the store refuses leaves the stored one in force', async () => {
    await openStore();
    await Prefs.setGeneralSettingData(settingsReply({ user_pin_digits: '6' }));
    // Only the next write is refused, which is the one carrying "8".
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('database or disk is full'));
    await expect(Prefs.setGeneralSettingData(settingsReply({ user_pin_digits: '8' }))).rejects.toThrow('disk is full');
    // Memory and disk must agree on 6: taking the new record into memory before the write
    // succeeded would answer 8 until the next start and 6 after it. The caller learns of the
    // failure from the rejected promise.
    expect(Prefs.getMaxPinNumberDigit()).toBe(6);
    expect((await storedSetting()).user_pin_digits).toBe('6');
  });
});
