import { ApiService, type RequestOptions } from '../../services/api_service';
import type { ResponseModel } from '../../services/response_model';

/**
 * The core settings endpoints: settings, module switches, countries,
 * translations and notification switches. Holds no state; every operation returns the
 * client's reply unchanged and none parses the body.
 */
export class GeneralSettingRepo {
  /** GET "general-setting": read as `GeneralSettingResponseModel`. */
  getGeneralSetting(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('general-setting', options);
  }

  /** GET "module-setting": read as `AppModuleResponseModel`. */
  getModuleList(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('module-setting', options);
  }

  /** GET "get-countries": read as `CountryModel`. */
  getCountryList(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('get-countries', options);
  }

  /** GET "language/" followed by the language code. */
  getLanguage(languageCode: string, options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest(`language/${languageCode}`, options);
  }

  /** GET "notification/settings". */
  getNotificationSettingsInfo(options: RequestOptions = {}): Promise<ResponseModel> {
    return ApiService.getRequest('notification/settings', options);
  }

  /**
   * POST "notification/settings": "en" (e-mail), "pn" (push), "sn" (SMS) and
   * "is_allow_promotional_notify", each "1" or "0" as the caller gives them.
   */
  setNotificationSettings(
    email: string,
    promotional: string,
    push: string,
    sms: string,
    options: RequestOptions = {},
  ): Promise<ResponseModel> {
    return ApiService.postRequest(
      'notification/settings',
      {
        en: email,
        pn: push,
        sn: sms,
        is_allow_promotional_notify: promotional,
      },
      options,
    );
  }
}
