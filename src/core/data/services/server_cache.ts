import { AddonCatalogueResponseModel, type AddonModel } from '@/core/data/models/addon/addon_model';
import { CountryData, CountryModel } from '@/core/data/models/country/country_model';
import {
  GeneralSettingResponseModel,
  type GeneralSetting,
  type KycContent,
  type MaintenanceContent,
} from '@/core/data/models/general_setting/general_setting_response_model';
import { AppModuleResponseModel } from '@/core/data/models/module/app_module_response_model';
import { buildSettings } from '@/core/utils/build_settings';
import type { JsonObject } from '@/core/utils/json';
import { parseLenientInt } from '@/core/utils/json_reader';
import { logDebug } from '@/core/utils/log';

import { PreferenceStore as Preferences } from './preference_store';
import { StoreKeys } from './store_keys';

interface CachedRecord {
  toJson(): JsonObject;
}

/** Each cached record, decoded at most once per change of its stored copy. */
const records = new Map<string, CachedRecord>();

// A key changed by any path (this cache, a generic write, a failed write undone) is decoded anew.
Preferences.onChange((key) => records.delete(key));

/** The record under `key`; a missing or unreadable copy gives the record read from an empty object. */
function cached<T extends CachedRecord>(key: string, fromJson: (json: JsonObject) => T): T {
  const known = records.get(key);
  if (known) return known as T;
  let record: T;
  try {
    record = fromJson(Preferences.readJsonObject(key));
  } catch (error) {
    logDebug('Unreadable cached record ', key, ': ', String(error));
    record = fromJson({});
  }
  records.set(key, record);
  return record;
}

/**
 * Writes the record's JSON back. The next question decodes it from memory, once, so a record
 * reads the same in this run as after a restart; when the store refuses, the old copy stays.
 */
function store(key: string, record: CachedRecord): Promise<void> {
  return Preferences.write(key, record.toJson());
}

/** `data.general_setting` of the cached general settings; none when missing or unreadable. */
function generalSetting(): GeneralSetting | undefined {
  return ServerCache.getGeneralSettingData().data?.generalSetting;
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

/** Forgets every decoded record (tests). */
export function resetServerCache(): void {
  records.clear();
}

/**
 * The server data cached at start (general settings, module switches, countries, the chosen
 * operating country, the add-on catalogue) and the questions the app asks of it. The names are
 * those of `SharedPreferenceService`, which passes them on.
 */
export const ServerCache = {
  getAddonCatalogueData: () => cached(StoreKeys.addonCatalogue, AddonCatalogueResponseModel.fromJson),
  setAddonCatalogueData: (model: AddonCatalogueResponseModel) => store(StoreKeys.addonCatalogue, model),
  getGeneralSettingData: () => cached(StoreKeys.generalSetting, GeneralSettingResponseModel.fromJson),
  setGeneralSettingData: (model: GeneralSettingResponseModel) => store(StoreKeys.generalSetting, model),
  getModuleJsonDataData: () => cached(StoreKeys.moduleSetting, AppModuleResponseModel.fromJson),
  setModuleJsonDataData: (model: AppModuleResponseModel) => store(StoreKeys.moduleSetting, model),
  getCountryJsonDataData: () => cached(StoreKeys.countryJsonData, CountryModel.fromJson),
  setCountryJsonDataData: (model: CountryModel) => store(StoreKeys.countryJsonData, model),
  /** The chosen operating country; one without any value when none is stored or it is unreadable. */
  getSelectedOperatingCountry: () => cached(StoreKeys.selectedOperatingCountry, CountryData.fromJson),
  setSelectedOperatingCountry: (country: CountryData) => store(StoreKeys.selectedOperatingCountry, country),

  /** "user_pin_digits", else the built-in PIN length; unparsable gives 5. */
  getMaxPinNumberDigit: (): number => wholeNumber(generalSetting()?.userPinDigits, buildSettings().defaultPinLength, 5),
  /** The chosen country's "mobile_number_digit", else the built-in length; unparsable gives 9. */
  getMaxMobileNumberDigit: (): number =>
    wholeNumber(
      ServerCache.getSelectedOperatingCountry().mobileNumberDigit,
      buildSettings().defaultPhoneNumberLength,
      9,
    ),
  /** The chosen country's "dial_code", else the built-in dial code. */
  getDialCode: (): string => ServerCache.getSelectedOperatingCountry().dialCode ?? buildSettings().defaultDialCode,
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
    return tryRead(() => ServerCache.getGeneralSettingData().data?.kycContent);
  },
  /** The cached "maintenance_content"; none when absent or on any error. */
  maintenanceModContentContent(): MaintenanceContent | undefined {
    return tryRead(() => ServerCache.getGeneralSettingData().data?.maintenanceContent);
  },
  /** Whether the first cached `user` module with this exact slug has status "1"; no module list means off. */
  getModuleStatusByKey: (key: string): boolean => ServerCache.getModuleJsonDataData().isModuleOn(key),
  getAddonBySlug(slug: string): AddonModel | undefined {
    return tryRead(() => ServerCache.getAddonCatalogueData().userAddons.find((addon) => addon.slug === slug));
  },
  /** The catalogue's add-ons of `section` below app version 2 whose module is on, by "order". */
  getAddonsBySection(section: string): AddonModel[] {
    return (
      tryRead(() => {
        const modules = ServerCache.getModuleJsonDataData();
        return ServerCache.getAddonCatalogueData()
          .userAddons.filter(
            (addon) =>
              addon.minApp < 2 && addon.section === section && (!addon.module || modules.isModuleOn(addon.module)),
          )
          .sort((a, b) => a.order - b.order);
      }) ?? []
    );
  },
};
