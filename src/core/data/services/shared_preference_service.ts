import { keyValueStore } from '../../platform/key_value_store';
import { secureStore } from '../../platform/secure_store';
import { buildSettings } from '../../utils/build_settings';
import { isJsonObject, tryDecodeJson, type JsonObject } from '../../utils/json';
import { parseLenientInt } from '../../utils/json_reader';
import { logDebug } from '../../utils/log';
import { AddonCatalogueResponseModel, type AddonModel } from '../models/addon/addon_model';
import { CountryData, CountryModel } from '../models/country/country_model';
import {
  GeneralSettingResponseModel,
  type GeneralSetting,
  type KycContent,
  type MaintenanceContent,
} from '../models/general_setting/general_setting_response_model';
import { AppModuleResponseModel } from '../models/module/app_module_response_model';
import { StoreKeys } from './store_keys';

type StoredValue = string | boolean | number;

// Values are persisted as JSON text so that flags and numbers keep their kind.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(text: string): StoredValue {
  const value = tryDecodeJson(text);
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : text;
}

let values: Map<string, StoredValue> | null = null;
let tokenCopy = '';

function readStored(key: string): StoredValue | undefined {
  return values?.get(key);
}

async function writeStored(key: string, value: StoredValue): Promise<void> {
  if (!values) return;
  values.set(key, value);
  await keyValueStore.write(key, encode(value));
}

async function removeStored(key: string): Promise<void> {
  if (!values) return;
  values.delete(key);
  await keyValueStore.remove(key);
}

/** Reads a cached record: a missing or unreadable copy gives an empty record. */
function readRecord<T>(key: string, fromJson: (json: JsonObject) => T): T {
  try {
    return fromJson(SharedPreferenceService.getJsonObject(key));
  } catch (error) {
    logDebug('Unreadable cached record ', key, ': ', String(error));
    return fromJson({});
  }
}

/** `data.general_setting` of the cached general settings; none when missing or unreadable. */
function generalSetting(): GeneralSetting | undefined {
  return SharedPreferenceService.getGeneralSettingData().data?.generalSetting;
}

/** A whole-number setting: its text, else the built-in default's text; unparsable gives `fallback`. */
function wholeNumber(text: string | undefined, builtIn: number | string, fallback: number): number {
  return parseLenientInt(text ?? String(builtIn), fallback);
}

function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The only gateway to the key-value store and the secure store, and the answers to
 * the questions the app asks of the server data cached at start.
 */
export const SharedPreferenceService = {
  /** Opens both stores, moves a token left in the key-value store into the secure store and removes the retired PIN key. */
  async init(): Promise<void> {
    // The store is read once per run, like a platform preference store; later calls reuse it.
    if (!values) {
      const stored = await keyValueStore.readAll();
      values = new Map(Object.entries(stored).map(([key, text]) => [key, decode(text)]));
    }
    try {
      const secureToken = await secureStore.getItem(StoreKeys.accessToken);
      if (secureToken) {
        tokenCopy = secureToken;
      } else {
        const legacyToken = SharedPreferenceService.getString(StoreKeys.accessToken);
        if (legacyToken) {
          tokenCopy = legacyToken;
          await secureStore.setItem(StoreKeys.accessToken, legacyToken);
          await removeStored(StoreKeys.accessToken);
        }
      }
      await removeStored(StoreKeys.userPinCode);
    } catch (error) {
      logDebug('Secure store unavailable: ', String(error));
      tokenCopy = SharedPreferenceService.getString(StoreKeys.accessToken);
      return;
    }
    try {
      await secureStore.deleteItem(StoreKeys.userPinCode);
    } catch {
      // The retired key is removed again on the next start.
    }
  },

  getString(key: string, defaultValue = ''): string {
    const value = readStored(key);
    return typeof value === 'string' ? value : defaultValue;
  },
  setString: (key: string, value: string) => writeStored(key, value),
  /** Starts a write that nothing waits for; a failure (a full store) is logged and the old copy stays. */
  setStringInBackground(key: string, value: string): void {
    writeStored(key, value).catch((error: unknown) => logDebug('Could not store ', key, ': ', String(error)));
  },
  getBool(key: string, defaultValue = false): boolean {
    const value = readStored(key);
    return typeof value === 'boolean' ? value : defaultValue;
  },
  setBool: (key: string, value: boolean) => writeStored(key, value),
  getInt(key: string, defaultValue = 0): number {
    const value = readStored(key);
    return typeof value === 'number' ? value : defaultValue;
  },
  setInt: (key: string, value: number) => writeStored(key, value),
  remove: (key: string) => removeStored(key),
  containsKey(key: string): boolean {
    return values?.has(key) ?? false;
  },
  /** The stored JSON object; absent gives an empty object, anything but an object throws. */
  getJsonObject(key: string): JsonObject {
    const text = SharedPreferenceService.getString(key);
    if (text === '') return {};
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new Error(`${key} does not hold a JSON object`);
    return value;
  },
  setJsonObject: (key: string, object: JsonObject) => writeStored(key, JSON.stringify(object)),

  // The access token.
  getAccessToken(): string {
    return tokenCopy || SharedPreferenceService.getString(StoreKeys.accessToken);
  },
  async saveAccessToken(token: string): Promise<void> {
    tokenCopy = token;
    try {
      await secureStore.setItem(StoreKeys.accessToken, token);
    } catch {
      // The copy in memory serves for the rest of the run.
    }
  },
  /** Clears the token everywhere. */
  async setAccessToken(): Promise<void> {
    tokenCopy = '';
    try {
      await secureStore.deleteItem(StoreKeys.accessToken);
    } catch {
      // Nothing else to clear there.
    }
    await removeStored(StoreKeys.accessToken);
  },

  // Typed accessors.
  getIsLoggedIn: () => SharedPreferenceService.getBool(StoreKeys.isLoggedIn),
  setIsLoggedIn: (value: boolean) => writeStored(StoreKeys.isLoggedIn, value),
  getRememberMe: () => SharedPreferenceService.getBool(StoreKeys.rememberMe),
  setRememberMe: (value: boolean) => writeStored(StoreKeys.rememberMe, value),
  getBioMetricStatus: () => SharedPreferenceService.getBool(StoreKeys.isBiometricEnabled),
  setBioMetricStatus: (value: boolean) => writeStored(StoreKeys.isBiometricEnabled, value),
  setOnBoardStatus: () => writeStored(StoreKeys.onboardStatus, false),
  getUserName: () => SharedPreferenceService.getString(StoreKeys.userName),
  setUserName: (value: string) => writeStored(StoreKeys.userName, value),
  getUserFullName: () => SharedPreferenceService.getString(StoreKeys.userFullName),
  getUserPhoneNumber: () => SharedPreferenceService.getString(StoreKeys.userPhoneNumber),
  getUserEmail: () => SharedPreferenceService.getString(StoreKeys.userEmail),
  getUserImage: () => SharedPreferenceService.getString(StoreKeys.userImagePath),
  getActiveCurrency: () => SharedPreferenceService.getString(StoreKeys.activeCurrencyCode),
  setActiveCurrency: (value: string) => writeStored(StoreKeys.activeCurrencyCode, value),
  getActiveCurrencySymbol: () => SharedPreferenceService.getString(StoreKeys.activeCurrencySymbol),
  setActiveCurrencySymbol: (value: string) => writeStored(StoreKeys.activeCurrencySymbol, value),
  getActiveCurrencyDecimals: () => SharedPreferenceService.getInt(StoreKeys.activeCurrencyDecimals, 2),
  setActiveCurrencyDecimals: (value: number) => writeStored(StoreKeys.activeCurrencyDecimals, value),
  async setUserBalance(value: string): Promise<void> {
    try {
      await secureStore.setItem(StoreKeys.userBalance, value);
    } catch (error) {
      logDebug('Secure store unavailable: ', String(error));
    }
  },

  // Cached server data.
  getAddonCatalogueData: () => readRecord(StoreKeys.addonCatalogue, AddonCatalogueResponseModel.fromJson),
  setAddonCatalogueData: (model: AddonCatalogueResponseModel) =>
    SharedPreferenceService.setJsonObject(StoreKeys.addonCatalogue, model.toJson()),

  getGeneralSettingData: () => readRecord(StoreKeys.generalSetting, GeneralSettingResponseModel.fromJson),
  setGeneralSettingData: (model: GeneralSettingResponseModel) =>
    SharedPreferenceService.setJsonObject(StoreKeys.generalSetting, model.toJson()),
  getModuleJsonDataData: () => readRecord(StoreKeys.moduleSetting, AppModuleResponseModel.fromJson),
  setModuleJsonDataData: (model: AppModuleResponseModel) =>
    SharedPreferenceService.setJsonObject(StoreKeys.moduleSetting, model.toJson()),
  getCountryJsonDataData: () => readRecord(StoreKeys.countryJsonData, CountryModel.fromJson),
  setCountryJsonDataData: (model: CountryModel) =>
    SharedPreferenceService.setJsonObject(StoreKeys.countryJsonData, model.toJson()),
  /** The chosen operating country; one without any value when none is stored or it is unreadable. */
  getSelectedOperatingCountry: () => readRecord(StoreKeys.selectedOperatingCountry, CountryData.fromJson),
  setSelectedOperatingCountry: (country: CountryData) =>
    SharedPreferenceService.setJsonObject(StoreKeys.selectedOperatingCountry, country.toJson()),

  // Questions answered from the cached data; each decodes the stored copy afresh.
  /** "user_pin_digits", else the built-in PIN length; unparsable gives 5. */
  getMaxPinNumberDigit: (): number => wholeNumber(generalSetting()?.userPinDigits, buildSettings().defaultPinLength, 5),
  /** The chosen country's "mobile_number_digit", else the built-in length; unparsable gives 9. */
  getMaxMobileNumberDigit: (): number =>
    wholeNumber(
      SharedPreferenceService.getSelectedOperatingCountry().mobileNumberDigit,
      buildSettings().defaultPhoneNumberLength,
      9,
    ),
  /** The chosen country's "dial_code", else "237". */
  getDialCode: (): string => SharedPreferenceService.getSelectedOperatingCountry().dialCode ?? '237',
  /** "allow_precision", else the built-in decimals; unparsable gives 10. */
  getAllowPrecision: (): number =>
    wholeNumber(generalSetting()?.allowPrecision, buildSettings().defaultAmountDecimals, 10),
  /** "otp_expiration" in seconds; absent or unparsable gives 120. */
  getOtpExpireDuration: (): number => wholeNumber(generalSetting()?.otpExpiration, '120', 120),
  /** "cur_text" with `isFullText`, else "cur_sym"; "" when absent. */
  getCurrencySymbol({ isFullText = false }: { isFullText?: boolean } = {}): string {
    const setting = generalSetting();
    return (isFullText ? setting?.curText : setting?.curSym) ?? '';
  },
  /** "quick_amounts"; empty when absent or on any error. */
  getQuickMoneyList(): string[] {
    return tryRead(() => [...(generalSetting()?.quickAmounts ?? [])]) ?? [];
  },
  /** The time-zone name of the general settings; "UTC" when there is none. */
  getTimeZoneName: (): string => generalSetting()?.timezone ?? 'UTC',
  isSupportMultiLanguage: (): boolean => (generalSetting()?.multiLanguage ?? '1') === '1',
  isSupportQrCodeLogin: (): boolean => (generalSetting()?.qrcodeLogin ?? '1') === '1',
  /** The cached "kyc_content"; none when absent or on any error. */
  kycContent(): KycContent | undefined {
    return tryRead(() => SharedPreferenceService.getGeneralSettingData().data?.kycContent);
  },
  /** The cached "maintenance_content"; none when absent or on any error. */
  maintenanceModContentContent(): MaintenanceContent | undefined {
    return tryRead(() => SharedPreferenceService.getGeneralSettingData().data?.maintenanceContent);
  },
  /** Whether the first cached `user` module with this exact slug has status "1"; no module list means off. */
  getModuleStatusByKey: (key: string): boolean => SharedPreferenceService.getModuleJsonDataData().isModuleOn(key),
  getAddonBySlug(slug: string): AddonModel | undefined {
    return tryRead(() =>
      SharedPreferenceService.getAddonCatalogueData().userAddons.find((addon) => addon.slug === slug),
    );
  },
  getAddonsBySection(section: string): AddonModel[] {
    return (
      tryRead(() =>
        SharedPreferenceService.getAddonCatalogueData()
          .userAddons.filter(
            (addon) =>
              addon.minApp < 2 &&
              addon.section === section &&
              (!addon.module || SharedPreferenceService.getModuleStatusByKey(addon.module)),
          )
          .sort((a, b) => a.order - b.order),
      ) ?? []
    );
  },

  /** Forgets the open store (tests). */
  resetForTests(): void {
    values = null;
    tokenCopy = '';
  },
};
