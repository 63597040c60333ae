import { CustomSnackBar } from '../../../components/custom_snack_bar';
import {
  LocalizationController,
  buildTranslationTable,
} from '../../../../core/data/controller/localization_controller';
import { AddonCatalogueResponseModel } from '../../../../core/data/models/addon/addon_model';
import { AppModuleResponseModel } from '../../../../core/data/models/module/app_module_response_model';
import { CountryModel } from '../../../../core/data/models/country/country_model';
import { GeneralSettingResponseModel } from '../../../../core/data/models/general_setting/general_setting_response_model';
import { MainLanguageResponseModel } from '../../../../core/data/models/language/main_language_response_model';
import { AddonRepo } from '../../../../core/data/repositories/addon/addon_repo';
import type { GeneralSettingRepo } from '../../../../core/data/repositories/general_setting/general_setting_repo';
import { PushNotificationService } from '../../../../core/data/services/push_notification_service';
import type { ResponseModel } from '../../../../core/data/services/response_model';
import { SharedPreferenceService } from '../../../../core/data/services/shared_preference_service';
import { StoreKeys } from '../../../../core/data/services/store_keys';
import { Controller } from '../../../../core/di_service/controller';
import { navigation } from '../../../../core/route/navigation_helper';
import { RouteNames } from '../../../../core/route/route_names';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json';
import { logDebug } from '../../../../core/utils/log';

const NEXT_PAGE_DELAY_MS = 1000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The decoded body of an accepted reply; anything but an object is unreadable. */
function bodyObject(reply: ResponseModel): JsonObject {
  if (!isJsonObject(reply.responseJson)) throw new Error('The reply is not a JSON object');
  return reply.responseJson;
}

/** Refreshes every cached piece of server data, in order, then leaves the splash. */
export class SplashController extends Controller {
  isMaintenance = false;
  private _nextPageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly repo: GeneralSettingRepo,
    readonly localization: LocalizationController = LocalizationController.shared(),
    private readonly _addonRepo = new AddonRepo(),
  ) {
    super();
  }

  async gotoNextPage(): Promise<void> {
    const showOnboarding = SharedPreferenceService.getBool(StoreKeys.onboardStatus, true);
    if (SharedPreferenceService.getIsLoggedIn()) {
      void new PushNotificationService().sendUserToken().catch(() => {});
    }
    await this.loadLanguage();
    await this.storeLangDataInLocalStorage();
    await this.loadCountryDataAndSaveToLocalStorage();
    await this.loadModuleDataAndSaveToLocalStorage();
    await this.loadAddonCatalogueAndSaveToLocalStorage();
    await this.loadAndSaveGeneralSettingsData();
    if (!this.isMaintenance) {
      this._nextPageTimer = setTimeout(() => this._leave(showOnboarding), NEXT_PAGE_DELAY_MS);
    }
  }

  // Moves on only while the splash is still showing: a screen opened meanwhile by the
  // response hooks (offline, maintenance) must stay.
  private _leave(showOnboarding: boolean): void {
    const nav = navigation();
    if (nav.currentRoute !== RouteNames.splashScreen) return;
    nav.offAllNamed(showOnboarding ? RouteNames.onboardScreen : RouteNames.loginScreen);
  }

  async loadLanguage(): Promise<void> {
    this.localization.loadCurrentLanguage();
    const reply = await this.repo.getLanguage(this.localization.locale.languageCode);
    if (reply.statusCode !== 200) {
      CustomSnackBar.error([reply.message]);
      return;
    }
    try {
      const body = bodyObject(reply);
      const model = MainLanguageResponseModel.fromJson(body);
      if (model.remark === 'maintenance_mode') {
        this.isMaintenance = true;
        return;
      }
      void SharedPreferenceService.setString(StoreKeys.languageList, JSON.stringify(body));
      this.localization.registerTable(buildTranslationTable(model.data?.file));
    } catch (error) {
      CustomSnackBar.error([errorText(error)]);
    }
  }

  async storeLangDataInLocalStorage(): Promise<void> {
    if (!SharedPreferenceService.containsKey(StoreKeys.countryCode)) {
      await SharedPreferenceService.setString(StoreKeys.countryCode, 'CM');
    } else if (!SharedPreferenceService.containsKey(StoreKeys.languageCode)) {
      await SharedPreferenceService.setString(StoreKeys.languageCode, 'fr');
    }
  }

  async loadCountryDataAndSaveToLocalStorage(): Promise<void> {
    await this._cacheWhenAnswered(
      () => this.repo.getCountryList(),
      (body) => SharedPreferenceService.setCountryJsonDataData(CountryModel.fromJson(body)),
    );
  }

  async loadModuleDataAndSaveToLocalStorage(): Promise<void> {
    await this._cacheWhenAnswered(
      () => this.repo.getModuleList(),
      (body) => SharedPreferenceService.setModuleJsonDataData(AppModuleResponseModel.fromJson(body)),
    );
  }

  /** Stores a status-200 reply whatever its envelope says; an unreadable one shows its error. */
  private async _cacheWhenAnswered(fetch: () => Promise<ResponseModel>, store: (body: JsonObject) => Promise<void>) {
    try {
      const reply = await fetch();
      if (reply.statusCode === 200) await store(bodyObject(reply));
    } catch (error) {
      CustomSnackBar.error([errorText(error)]);
    }
  }

  async loadAddonCatalogueAndSaveToLocalStorage(): Promise<void> {
    try {
      const reply = await this._addonRepo.getCatalogue();
      if (reply.statusCode !== 200) return;
      const model = AddonCatalogueResponseModel.fromJson(bodyObject(reply));
      if (model.status === 'success') await SharedPreferenceService.setAddonCatalogueData(model);
    } catch (error) {
      logDebug('Addon catalogue unavailable: ', errorText(error));
    }
  }

  async loadAndSaveGeneralSettingsData(): Promise<void> {
    const reply = await this.repo.getGeneralSetting();
    if (reply.statusCode !== 200) return;
    try {
      const model = GeneralSettingResponseModel.fromJson(bodyObject(reply));
      if (model.status?.toLowerCase() === 'success') {
        await SharedPreferenceService.setGeneralSettingData(model);
      } else {
        CustomSnackBar.error(model.message);
      }
    } catch (error) {
      CustomSnackBar.error([errorText(error)]);
    }
  }

  override onClose(): void {
    clearTimeout(this._nextPageTimer);
  }
}
