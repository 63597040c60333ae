import { Controller } from '../../di_service/controller';
import { addTranslations, removeAllTranslations, setLocale, type TranslationTable } from '../../helper/translations';
import { isJsonObject } from '../../utils/json';
import { asText } from '../../utils/json_reader';
import { SharedPreferenceService } from '../services/shared_preference_service';
import { StoreKeys } from '../services/store_keys';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The key a translation table is registered under: "fr_CM", or "fr" without a country. */
export function localeKey({ languageCode, countryCode }: AppLocale): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/** Builds a table from the `file` member of a translations reply; throws when it is neither "[]" nor an object. */
export function buildTranslationTable(file: unknown): TranslationTable {
  if (asText(file) === '[]') return {};
  if (!isJsonObject(file)) throw new Error('The translation file is not a JSON object');
  const table: TranslationTable = {};
  for (const [key, value] of Object.entries(file)) table[key] = asText(value) ?? 'null';
  return table;
}

let instance: LocalizationController | null = null;

/** The app's current language; one instance for the whole app (use `shared()`). */
export class LocalizationController extends Controller {
  locale: AppLocale = { languageCode: 'fr', countryCode: 'CM' };

  constructor() {
    super();
    this.loadCurrentLanguage();
  }

  /** The app-wide instance, created on first use. */
  static shared(): LocalizationController {
    instance ??= new LocalizationController();
    return instance;
  }

  /** Forgets the app-wide instance (tests). */
  static resetForTests(): void {
    instance = null;
  }

  /** Makes the stored language and country the current locale. */
  loadCurrentLanguage(): void {
    this.locale = {
      languageCode: SharedPreferenceService.getString(StoreKeys.languageCode, 'fr'),
      countryCode: SharedPreferenceService.getString(StoreKeys.countryCode, 'CM'),
    };
    this.update();
  }

  /** Switches the texts to `locale` at once and keeps it for later starts. */
  setLanguage(locale: AppLocale, imageUrl: string): void {
    setLocale(localeKey(locale));
    this.locale = locale;
    this.saveLanguage(locale, imageUrl);
    this.update();
  }

  /** Writes the locale and its flag image address; the writes are not awaited (a failure is logged). */
  saveLanguage(locale: AppLocale, imageUrl: string): void {
    SharedPreferenceService.setStringInBackground(StoreKeys.languageCode, locale.languageCode);
    SharedPreferenceService.setStringInBackground(StoreKeys.countryCode, locale.countryCode || '');
    SharedPreferenceService.setStringInBackground(StoreKeys.languageImagePath, imageUrl);
  }

  /** Registers a table under the current locale's key, replacing only an earlier table of that key. */
  registerTable(table: TranslationTable): void {
    addTranslations(localeKey(this.locale), table);
  }

  /** Drops every table and registers `table` alone under `key`. */
  replaceAllTables(key: string, table: TranslationTable): void {
    removeAllTranslations();
    addTranslations(key, table);
  }
}
