import { AddonCatalogueResponseModel } from '../models/addon/addon_model';
import { CountryModel } from '../models/country/country_model';
import { AppModuleResponseModel } from '../models/module/app_module_response_model';
import type { AddonRepo } from '../repositories/addon/addon_repo';
import type { GeneralSettingRepo } from '../repositories/general_setting/general_setting_repo';
import type { JsonObject } from '../../utils/json';
import { logDebug } from '../../utils/log';
import { Acceptance, acceptReply, type EnvelopeFields } from './accept_reply';
import type { RequestOptions } from './api_service';
import type { ResponseModel } from './response_model';
import { SharedPreferenceService } from './shared_preference_service';

// The refreshes of the server data the app caches, shared by the splash screen and the home. The
// country list and the module switches are stored from any status-200 reply, whatever its envelope
// says; the add-on catalogue only with "success". A reply with another status code changes nothing.

/** Thrown for a status-200 reply whose body cannot be read; its message is the reading error's. */
export class UnreadableReplyError extends Error {}

async function cacheWhenAnswered<T extends EnvelopeFields>(
  reply: ResponseModel,
  parse: (json: JsonObject) => T,
  store: (model: T) => Promise<void>,
): Promise<void> {
  const outcome = acceptReply(reply, parse, Acceptance.anyEnvelope);
  if (outcome.kind === 'ok') await store(outcome.value);
  if (outcome.kind === 'unreadable') throw new UnreadableReplyError(outcome.error.message);
}

/** GET "get-countries" into "country_json_data"; throws when the reply cannot be read. */
export async function refreshCountryCache(repo: GeneralSettingRepo, options: RequestOptions = {}): Promise<void> {
  await cacheWhenAnswered(await repo.getCountryList(options), CountryModel.fromJson, (model) =>
    SharedPreferenceService.setCountryJsonDataData(model),
  );
}

/** GET "module-setting" into "module-setting-key"; throws when the reply cannot be read. */
export async function refreshModuleCache(repo: GeneralSettingRepo, options: RequestOptions = {}): Promise<void> {
  await cacheWhenAnswered(await repo.getModuleList(options), AppModuleResponseModel.fromJson, (model) =>
    SharedPreferenceService.setModuleJsonDataData(model),
  );
}

/** GET "addons" into "addon-catalogue-key" when its status is "success", exactly; never throws. */
export async function refreshAddonCatalogueCache(repo: AddonRepo, options: RequestOptions = {}): Promise<void> {
  try {
    const outcome = acceptReply(
      await repo.getCatalogue(options),
      AddonCatalogueResponseModel.fromJson,
      Acceptance.successExactly,
    );
    if (outcome.kind === 'ok') await SharedPreferenceService.setAddonCatalogueData(outcome.value);
    if (outcome.kind === 'unreadable') logDebug('Addon catalogue unavailable: ', outcome.error.message);
  } catch (error) {
    logDebug('Addon catalogue unavailable: ', error instanceof Error ? error.message : String(error));
  }
}
