import { success } from '../envelope';
import { makeCountries, makeGeneralSettingData, makeModuleSetting } from '../fixtures';
import type { ApiRoutes } from '../router';

/** The start-up data (settings, module switches, countries); open to everyone (the splash calls them before sign-in). */
export function registerSettingsRoutes(api: ApiRoutes): void {
  api.get('general-setting', () => ({ body: success('general_setting', makeGeneralSettingData()) }));
  api.get('module-setting', () => ({ body: success('module_setting', { module_setting: makeModuleSetting() }) }));
  api.get('get-countries', () => ({
    body: success('country_data', { countries: makeCountries(), selected_country_code: 'CM' }),
  }));
}
