import {
  buildTranslationTable,
  localeKey,
  type AppLocale,
  type LocalizationController,
} from '@/core/data/controller/localization_controller';
import {
  MainLanguageResponseModel,
  mainLanguageResponseModelFromJson,
} from '@/core/data/models/language/main_language_response_model';
import type { MyLanguageModel } from '@/core/data/models/language/my_language_model';
import type { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { Acceptance, Reporting, sendCall } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { serverBaseUrl } from '@/core/utils/build_settings';
import { logDebug } from '@/core/utils/log';

/** A language chosen on this screen is kept with this country code. */
const CHOSEN_COUNTRY_CODE = 'US';

export interface MyLanguageDependencies {
  repo: GeneralSettingRepo;
  localization: LocalizationController;
  notices: Notices;
  navigation: NavigationHelper;
}

/** The language screen: the server's languages from the cached list, and the switch to one of them. */
export class MyLanguageController extends Controller {
  isLoading = true;
  /** The server folder of the flag images. */
  languageImagePath = '';
  languageList: MyLanguageModel[] = [];
  /** The row being switched to; -1 when none. */
  selectedIndex = -1;
  private readonly _deps: MyLanguageDependencies;

  constructor(deps: MyLanguageDependencies) {
    super();
    this._deps = deps;
  }

  /** Fills the rows from the last translations reply kept by the app; none when it is missing or unreadable. */
  loadLanguage(): void {
    this.languageList = [];
    this.isLoading = true;
    this.update();
    try {
      const cached = mainLanguageResponseModelFromJson(SharedPreferenceService.getString(StoreKeys.languageList));
      this.languageImagePath = `${serverBaseUrl()}/${cached.data?.imagePath ?? ''}`;
      this.languageList = (cached.data?.languages ?? []).map((language) => ({
        languageName: language.name,
        languageCode: language.code,
        imageUrl: language.image,
      }));
    } catch (error) {
      logDebug('No cached language list: ', String(error));
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * Whether the row is the language the texts are shown in. The current locale decides (its
   * language is "fr" until one is stored), so the tick always sits where the texts are from.
   */
  isCurrentLanguage(row: MyLanguageModel): boolean {
    return row.languageCode === this._deps.localization.locale.languageCode.toLowerCase();
  }

  /**
   * Loads the texts of row `index` and switches the whole app to them, then closes the screen.
   * A failed call shows the client's message and changes nothing; an unreadable reply changes
   * nothing and is only logged; any other fault on the way ends the switch where it stands.
   */
  async changeLanguage(index: number): Promise<void> {
    const row = this.languageList[index];
    if (!row) return;
    this.selectedIndex = index;
    this.update();
    try {
      // A closed screen's call is stopped: nothing changes and nothing is shown.
      const outcome = await sendCall(() => this._deps.repo.getLanguage(row.languageCode, { signal: this.signal }), {
        parse: MainLanguageResponseModel.fromJson,
        notices: this._deps.notices,
        acceptance: Acceptance.anyEnvelope,
        reporting: Reporting.background,
        debugName: 'Translations',
      });
      if (outcome.kind !== 'ok') return;
      await SharedPreferenceService.setString(StoreKeys.languageList, JSON.stringify(outcome.value.toJson()));
      const locale: AppLocale = { languageCode: row.languageCode, countryCode: CHOSEN_COUNTRY_CODE };
      this._deps.localization.setLanguage(locale, `${this.languageImagePath}/${row.imageUrl}`);
      this._deps.localization.loadCurrentLanguage();
      const table = buildTranslationTable(outcome.value.data?.file);
      this._deps.localization.replaceAllTables(localeKey(locale), table);
      this.update();
      this._deps.navigation.back();
    } catch (error) {
      logDebug('Language switch ended: ', String(error));
    } finally {
      this.selectedIndex = -1;
      this.update();
    }
  }
}
