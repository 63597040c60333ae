import { ApiService } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/**
 * The core settings endpoints: settings, module switches, countries,
 * translations and notification switches. Holds no state; every operation returns the
 * client's reply unchanged and none parses the body.
 */
export class GeneralSettingRepo {
  /** GET "general-setting": read as `GeneralSettingResponseModel`. */
  getGeneralSetting(): Promise<ResponseModel> {
    return ApiService.getRequest('general-setting');
  }

  /** GET "module-setting": read as `AppModuleResponseModel`. */
  getModuleList(): Promise<ResponseModel> {
    return ApiService.getRequest('module-setting');
  }

  /** GET "get-countries": read as `CountryModel`. */
  getCountryList(): Promise<ResponseModel> {
    return ApiService.getRequest('get-countries');
  }

  /** GET "language/" followed by the language code. */
  getLanguage(languageCode: string): Promise<ResponseModel> {
    return ApiService.getRequest(`language/${languageCode}`);
  }

  /** GET "notification/settings". */
  getNotificationSettingsInfo(): Promise<ResponseModel> {
    return ApiService.getRequest('notification/settings');
  }

  /**
   * POST "notification/settings": "en" (e-mail), "pn" (push), "sn" (SMS) and
   * "is_allow_promotional_notify", each "1" or "0" as the caller gives them.
   */
  setNotificationSettings(email: string, promotional: string, push: string, sms: string): Promise<ResponseModel> {
    return ApiService.postRequest('notification/settings', {
      en: email,
      pn: push,
      sn: sms,
      is_allow_promotional_notify: promotional,
    });
  }
}
