import { LocalizationController, buildTranslationTable } from '@/core/data/controller/localization_controller';
import { GeneralSettingResponseModel } from '@/core/data/models/general_setting/general_setting_response_model';
import { MainLanguageResponseModel } from '@/core/data/models/language/main_language_response_model';
import type { AddonRepo } from '@/core/data/repositories/addon/addon_repo';
import type { GeneralSettingRepo } from '@/core/data/repositories/general_setting/general_setting_repo';
import { Acceptance, Reporting, sendCall, type Failure, type ReportingPolicy } from '@/core/data/services/accept_reply';
import type { Notices } from '@/core/data/services/notices';
import {
  refreshAddonCatalogueCache,
  refreshCountryCache,
  refreshModuleCache,
  throwWhenUnread,
} from '@/core/data/services/server_cache_refresh';
import { SharedPreferenceService } from '@/core/data/services/shared_preference_service';
import { StoreKeys } from '@/core/data/services/store_keys';
import { Controller } from '@/core/di_service/controller';
import type { NavigationHelper } from '@/core/route/navigation_helper';
import { RouteNames, type RouteName } from '@/core/route/route_names';
import { logDebug } from '@/core/utils/log';

const NEXT_PAGE_DELAY_MS = 1000;

export interface SplashDependencies {
  repo: GeneralSettingRepo;
  addonRepo: AddonRepo;
  localization: LocalizationController;
  notices: Notices;
  navigation: NavigationHelper;
  /** Starts sending the device's push token to the server. */
  sendUserToken: () => Promise<unknown>;
  /** Gets the next screen ready (its module evaluated, the screen drawn hidden) while the splash waits. */
  warmUp: (route: RouteName) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// For the translations and the settings, a reply that cannot be read is thrown (`throwWhenUnread`)
// and shown by the step with its reading error, as the cached lists' steps do.

/** The translations: only a failed call is shown, with the client's text. */
const LANGUAGE_REPORTING = (failure: Failure): ReportingPolicy =>
  failure.kind === 'failed' ? Reporting.standard : Reporting.silent;

/**
 * The settings: a refusal without messages shows "Something went wrong". For a failed call the HTTP
 * client's hooks have acted (the maintenance or offline page); nothing more is shown.
 */
const SETTINGS_REPORTING = (failure: Failure): ReportingPolicy =>
  failure.kind === 'refused' ? Reporting.withFallback('Something went wrong') : Reporting.silent;

/**
 * Refreshes every cached piece of server data, in order, then leaves the splash. Each step
 * ends before the next begins, and a failure in one never stops the next one. The fetches run
 * to their end even when a response hook has already replaced the splash (a sign-out, the
 * offline, maintenance or KYC page): their requests are never tied to the controller's signal.
 * Only the move to the next page stops with the route.
 */
export class SplashController extends Controller {
  isMaintenance = false;
  readonly repo: GeneralSettingRepo;
  readonly localization: LocalizationController;
  private readonly _deps: SplashDependencies;

  constructor(deps: SplashDependencies) {
    super();
    this._deps = deps;
    this.repo = deps.repo;
    this.localization = deps.localization;
  }

  async gotoNextPage(): Promise<void> {
    const showOnboarding = SharedPreferenceService.getBool(StoreKeys.onboardStatus, true);
    if (SharedPreferenceService.getIsLoggedIn()) {
      this._deps.sendUserToken().catch((error: unknown) => logDebug('Push token upload failed: ', errorText(error)));
    }
    await this._step(() => this.loadLanguage());
    await this._step(() => this.storeLangDataInLocalStorage());
    await this._step(() => this.loadCountryDataAndSaveToLocalStorage());
    await this._step(() => this.loadModuleDataAndSaveToLocalStorage());
    await this._step(() => this.loadAddonCatalogueAndSaveToLocalStorage());
    await this._step(() => this.loadAndSaveGeneralSettingsData());
    // A splash that a response hook replaced meanwhile moves nowhere and readies nothing.
    if (this.isMaintenance || this.isClosed) return;
    this.after(NEXT_PAGE_DELAY_MS, () => this._leave(showOnboarding));
    this._deps.warmUp(this._nextRoute(showOnboarding));
  }

  private _nextRoute(showOnboarding: boolean): RouteName {
    return showOnboarding ? RouteNames.onboardScreen : RouteNames.loginScreen;
  }

  /** Runs one step; whatever it throws becomes an error notice and the sequence goes on. */
  private async _step(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this._deps.notices.error([errorText(error)]);
    }
  }

  // Moves on only while the splash is still showing: a screen opened meanwhile by the
  // response hooks (offline, maintenance) must stay.
  private _leave(showOnboarding: boolean): void {
    const nav = this._deps.navigation;
    if (nav.currentRoute !== RouteNames.splashScreen) return;
    nav.offAllNamed(this._nextRoute(showOnboarding));
  }

  async loadLanguage(): Promise<void> {
    this.localization.loadCurrentLanguage();
    let bodyText = '';
    const outcome = await sendCall(
      async () => {
        const reply = await this.repo.getLanguage(this.localization.locale.languageCode);
        bodyText = reply.message;
        return reply;
      },
      {
        parse: MainLanguageResponseModel.fromJson,
        notices: this._deps.notices,
        acceptance: Acceptance.anyEnvelope,
        reporting: LANGUAGE_REPORTING,
        debugName: 'Translations',
      },
    );
    throwWhenUnread(outcome);
    if (outcome.kind !== 'ok') return;
    if (outcome.remark === 'maintenance_mode') {
      this.isMaintenance = true;
      return;
    }
    // The whole reply as it came (the body text), for the language screen's list.
    SharedPreferenceService.setStringInBackground(StoreKeys.languageList, bodyText);
    this.localization.registerTable(buildTranslationTable(outcome.value.data?.file));
  }

  async storeLangDataInLocalStorage(): Promise<void> {
    if (!SharedPreferenceService.containsKey(StoreKeys.countryCode)) {
      await SharedPreferenceService.setString(StoreKeys.countryCode, 'CM');
    } else if (!SharedPreferenceService.containsKey(StoreKeys.languageCode)) {
      await SharedPreferenceService.setString(StoreKeys.languageCode, 'fr');
    }
  }

  loadCountryDataAndSaveToLocalStorage(): Promise<void> {
    return refreshCountryCache(this.repo);
  }

  loadModuleDataAndSaveToLocalStorage(): Promise<void> {
    return refreshModuleCache(this.repo);
  }

  loadAddonCatalogueAndSaveToLocalStorage(): Promise<void> {
    return refreshAddonCatalogueCache(this._deps.addonRepo);
  }

  async loadAndSaveGeneralSettingsData(): Promise<void> {
    const outcome = await sendCall(() => this.repo.getGeneralSetting(), {
      parse: GeneralSettingResponseModel.fromJson,
      notices: this._deps.notices,
      acceptance: Acceptance.successAnyCase,
      reporting: SETTINGS_REPORTING,
      debugName: 'General settings',
    });
    throwWhenUnread(outcome);
    if (outcome.kind === 'ok') await SharedPreferenceService.setGeneralSettingData(outcome.value);
  }
}
