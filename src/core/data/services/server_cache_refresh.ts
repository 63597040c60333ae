import { Acceptance, Reporting, sendCall, type EnvelopeFields, type Outcome } from './accept_reply';
import type { RequestOptions } from './api_service';
import type { Notices } from './notices';
import type { ResponseModel } from './response_model';
import { SharedPreferenceService } from './shared_preference_service';
import type { JsonObject } from '../../utils/json';
import { logDebug } from '../../utils/log';
import { AddonCatalogueResponseModel } from '../models/addon/addon_model';
import { CountryModel } from '../models/country/country_model';
import { AppModuleResponseModel } from '../models/module/app_module_response_model';
import type { AddonRepo } from '../repositories/addon/addon_repo';
import type { GeneralSettingRepo } from '../repositories/general_setting/general_setting_repo';

// The refreshes of the server data the app caches, shared by the splash screen and the home. The
// country list and the module switches are stored from any status-200 reply, whatever its envelope
// says; the add-on catalogue only with "success". A reply with another status code changes nothing.

/** Thrown for a status-200 reply whose body cannot be read; its message is the reading error's. */
export class UnreadableReplyError extends Error {}

/**
 * A refresh whose reply could not be read throws `UnreadableReplyError`, and one that could not be
 * sent throws its own error, for the caller to tell with that error's text.
 */
export function throwWhenUnread(outcome: Outcome<unknown>): void {
  if (outcome.kind === 'unreadable') throw new UnreadableReplyError(outcome.error.message);
  if (outcome.kind === 'unsent') throw outcome.error;
}

/** The refreshes show nothing themselves: their callers tell what they throw. */
const NOTHING_SHOWN: Notices = { error: () => {}, success: () => {}, copied: () => {}, snack: () => {} };

async function cacheWhenAnswered<T extends EnvelopeFields>(
  call: () => Promise<ResponseModel>,
  parse: (json: JsonObject) => T,
  store: (model: T) => Promise<void>,
  label: string,
): Promise<void> {
  const outcome = await sendCall(call, {
    parse,
    notices: NOTHING_SHOWN,
    acceptance: Acceptance.anyEnvelope,
    reporting: Reporting.silent,
    debugName: label,
  });
  throwWhenUnread(outcome);
  if (outcome.kind === 'ok') await store(outcome.value);
}

/** GET "get-countries" into "country_json_data"; throws when the reply cannot be read. */
export async function refreshCountryCache(repo: GeneralSettingRepo, options: RequestOptions = {}): Promise<void> {
  await cacheWhenAnswered(
    () => repo.getCountryList(options),
    CountryModel.fromJson,
    (model) => SharedPreferenceService.setCountryJsonDataData(model),
    'Country list',
  );
}

/** GET "module-setting" into "module-setting-key"; throws when the reply cannot be read. */
export async function refreshModuleCache(repo: GeneralSettingRepo, options: RequestOptions = {}): Promise<void> {
  await cacheWhenAnswered(
    () => repo.getModuleList(options),
    AppModuleResponseModel.fromJson,
    (model) => SharedPreferenceService.setModuleJsonDataData(model),
    'Module settings',
  );
}

/** GET "addons" into "addon-catalogue-key" when its status is "success", exactly; never throws. */
export async function refreshAddonCatalogueCache(repo: AddonRepo, options: RequestOptions = {}): Promise<void> {
  // A reply that cannot be read is only logged, by the call step.
  const outcome = await sendCall(() => repo.getCatalogue(options), {
    parse: AddonCatalogueResponseModel.fromJson,
    notices: NOTHING_SHOWN,
    reporting: Reporting.silent,
    debugName: 'Addon catalogue',
  });
  if (outcome.kind !== 'ok') return;
  try {
    await SharedPreferenceService.setAddonCatalogueData(outcome.value);
  } catch (error) {
    logDebug('Addon catalogue not stored: ', error instanceof Error ? error.message : String(error));
  }
}
