import type { JsonObject } from '../../../utils/json';
import {
  decodeObject,
  orNull,
  readFirstText,
  readStrictInt,
  readStrictObject,
  readStrictText,
  readStrictTextList,
  readText,
  readTextList,
  type RecordFields,
} from '../../../utils/json_reader';

// Every member is read leniently as text unless its reader says otherwise.

/** The keys the PIN length is read from, first present wins; it is written back under the first only. */
export const PIN_DIGITS_KEYS = ['user_pin_digits', 'agent_pin_digits', 'merchant_pin_digits', 'pin_digits'] as const;

/** Push-messaging project settings from the server; stored, not used. A `serverKey` is not kept. */
export class FirebaseConfig {
  readonly apiKey?: string;
  readonly authDomain?: string;
  readonly projectId?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId?: string;
  readonly measurementId?: string;

  constructor(fields: RecordFields<FirebaseConfig> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FirebaseConfig {
    return new FirebaseConfig({
      apiKey: readText(json, 'apiKey'),
      authDomain: readText(json, 'authDomain'),
      projectId: readText(json, 'projectId'),
      storageBucket: readText(json, 'storageBucket'),
      messagingSenderId: readText(json, 'messagingSenderId'),
      appId: readText(json, 'appId'),
      measurementId: readText(json, 'measurementId'),
    });
  }

  toJson(): JsonObject {
    return {
      apiKey: orNull(this.apiKey),
      authDomain: orNull(this.authDomain),
      projectId: orNull(this.projectId),
      storageBucket: orNull(this.storageBucket),
      messagingSenderId: orNull(this.messagingSenderId),
      appId: orNull(this.appId),
      measurementId: orNull(this.measurementId),
    };
  }
}

/** Site-wide short codes; stored, not used. */
export class GlobalShortcodes {
  readonly siteName?: string;
  readonly siteCurrency?: string;
  readonly currencySymbol?: string;

  constructor(fields: RecordFields<GlobalShortcodes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GlobalShortcodes {
    return new GlobalShortcodes({
      siteName: readText(json, 'site_name'),
      siteCurrency: readText(json, 'site_currency'),
      currencySymbol: readText(json, 'currency_symbol'),
    });
  }

  toJson(): JsonObject {
    return {
      site_name: orNull(this.siteName),
      site_currency: orNull(this.siteCurrency),
      currency_symbol: orNull(this.currencySymbol),
    };
  }
}

/** The general settings record, `data.general_setting`. */
export class GeneralSetting {
  readonly id?: number;
  readonly siteName?: string;
  readonly quickAmounts: string[] = [];
  readonly curText?: string;
  readonly curSym?: string;
  readonly emailFrom?: string;
  readonly emailFromName?: string;
  readonly smsTemplate?: string;
  readonly qrCodeTemplate?: string;
  readonly smsFrom?: string;
  readonly pushTitle?: string;
  readonly pushTemplate?: string;
  readonly baseColor?: string;
  readonly secondaryColor?: string;
  readonly firebaseConfig?: FirebaseConfig;
  readonly globalShortcodes?: GlobalShortcodes;
  readonly kv?: string;
  readonly agentKv?: string;
  readonly merchantKv?: string;
  readonly ev?: string;
  readonly en?: string;
  readonly sv?: string;
  readonly sn?: string;
  readonly pn?: string;
  readonly otpVerification?: string;
  /** Lifetime of a transaction one-time code, in seconds. */
  readonly otpExpiration?: string;
  readonly forceSsl?: string;
  readonly inAppPayment?: string;
  readonly maintenanceMode?: string;
  readonly securePassword?: string;
  readonly agree?: string;
  /** "1" when the language choice is offered. */
  readonly multiLanguage?: string;
  readonly registration?: string;
  readonly agentRegistration?: string;
  readonly merchantRegistration?: string;
  readonly agentVerification?: string;
  readonly merchantVerification?: string;
  readonly activeTemplate?: string;
  readonly lastCron?: string;
  readonly availableVersion?: string;
  readonly systemCustomized?: string;
  readonly paginateNumber?: string;
  readonly currencyFormat?: string;
  readonly timeFormat?: string;
  readonly dateFormat?: string;
  readonly timezone?: string;
  /** Number of decimals for amounts. */
  readonly allowPrecision?: string;
  readonly thousandSeparator?: string;
  readonly supportedOtpType: string[] = [];
  /** PIN length, read from the first of `PIN_DIGITS_KEYS` that is present. */
  readonly userPinDigits?: string;
  readonly agentPanelColor?: string;
  readonly merchantPanelColor?: string;
  /** "1" when signing in to the web by QR code is offered. */
  readonly qrcodeLogin?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: RecordFields<GeneralSetting> = {}) {
    Object.assign(this, fields);
    this.quickAmounts ??= [];
    this.supportedOtpType ??= [];
  }

  /** Throws when `id` is not a whole number or a list holds anything but texts. */
  static fromJson(json: JsonObject): GeneralSetting {
    const text = (key: string) => readText(json, key);
    return new GeneralSetting({
      id: readStrictInt(json, 'id'),
      siteName: text('site_name'),
      quickAmounts: readStrictTextList(json, 'quick_amounts'),
      curText: text('cur_text'),
      curSym: text('cur_sym'),
      emailFrom: text('email_from'),
      emailFromName: text('email_from_name'),
      smsTemplate: text('sms_template'),
      qrCodeTemplate: text('qr_code_template'),
      smsFrom: text('sms_from'),
      pushTitle: text('push_title'),
      pushTemplate: text('push_template'),
      baseColor: text('base_color'),
      secondaryColor: text('secondary_color'),
      firebaseConfig: readStrictObject(json, 'firebase_config', FirebaseConfig.fromJson),
      globalShortcodes: readStrictObject(json, 'global_shortcodes', GlobalShortcodes.fromJson),
      kv: text('kv'),
      agentKv: text('agent_kv'),
      merchantKv: text('merchant_kv'),
      ev: text('ev'),
      en: text('en'),
      sv: text('sv'),
      sn: text('sn'),
      pn: text('pn'),
      otpVerification: text('otp_verification'),
      otpExpiration: text('otp_expiration'),
      forceSsl: text('force_ssl'),
      inAppPayment: text('in_app_payment'),
      maintenanceMode: text('maintenance_mode'),
      securePassword: text('secure_password'),
      agree: text('agree'),
      multiLanguage: text('multi_language'),
      registration: text('registration'),
      agentRegistration: text('agent_registration'),
      merchantRegistration: text('merchant_registration'),
      agentVerification: text('agent_verification'),
      merchantVerification: text('merchant_verification'),
      activeTemplate: text('active_template'),
      lastCron: text('last_cron'),
      availableVersion: text('available_version'),
      systemCustomized: text('system_customized'),
      paginateNumber: text('paginate_number'),
      currencyFormat: text('currency_format'),
      timeFormat: text('time_format'),
      dateFormat: text('date_format'),
      timezone: text('timezone'),
      allowPrecision: text('allow_precision'),
      thousandSeparator: text('thousand_separator'),
      supportedOtpType: readStrictTextList(json, 'supported_otp_type'),
      userPinDigits: readFirstText(json, PIN_DIGITS_KEYS),
      agentPanelColor: text('agent_panel_color'),
      merchantPanelColor: text('merchant_panel_color'),
      qrcodeLogin: text('qrcode_login'),
      createdAt: text('created_at'),
      updatedAt: text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      site_name: orNull(this.siteName),
      quick_amounts: [...this.quickAmounts],
      cur_text: orNull(this.curText),
      cur_sym: orNull(this.curSym),
      email_from: orNull(this.emailFrom),
      email_from_name: orNull(this.emailFromName),
      sms_template: orNull(this.smsTemplate),
      qr_code_template: orNull(this.qrCodeTemplate),
      sms_from: orNull(this.smsFrom),
      push_title: orNull(this.pushTitle),
      push_template: orNull(this.pushTemplate),
      base_color: orNull(this.baseColor),
      secondary_color: orNull(this.secondaryColor),
      firebase_config: this.firebaseConfig?.toJson() ?? null,
      global_shortcodes: this.globalShortcodes?.toJson() ?? null,
      kv: orNull(this.kv),
      agent_kv: orNull(this.agentKv),
      merchant_kv: orNull(this.merchantKv),
      ev: orNull(this.ev),
      en: orNull(this.en),
      sv: orNull(this.sv),
      sn: orNull(this.sn),
      pn: orNull(this.pn),
      otp_verification: orNull(this.otpVerification),
      otp_expiration: orNull(this.otpExpiration),
      force_ssl: orNull(this.forceSsl),
      in_app_payment: orNull(this.inAppPayment),
      maintenance_mode: orNull(this.maintenanceMode),
      secure_password: orNull(this.securePassword),
      agree: orNull(this.agree),
      multi_language: orNull(this.multiLanguage),
      registration: orNull(this.registration),
      agent_registration: orNull(this.agentRegistration),
      merchant_registration: orNull(this.merchantRegistration),
      agent_verification: orNull(this.agentVerification),
      merchant_verification: orNull(this.merchantVerification),
      active_template: orNull(this.activeTemplate),
      last_cron: orNull(this.lastCron),
      available_version: orNull(this.availableVersion),
      system_customized: orNull(this.systemCustomized),
      paginate_number: orNull(this.paginateNumber),
      currency_format: orNull(this.currencyFormat),
      time_format: orNull(this.timeFormat),
      date_format: orNull(this.dateFormat),
      timezone: orNull(this.timezone),
      allow_precision: orNull(this.allowPrecision),
      thousand_separator: orNull(this.thousandSeparator),
      supported_otp_type: [...this.supportedOtpType],
      user_pin_digits: orNull(this.userPinDigits),
      agent_panel_color: orNull(this.agentPanelColor),
      merchant_panel_color: orNull(this.merchantPanelColor),
      qrcode_login: orNull(this.qrcodeLogin),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The texts shown for the three KYC states on the home screen. */
export class KycContentDataValues {
  readonly required?: string;
  readonly pending?: string;
  readonly reject?: string;

  constructor(fields: RecordFields<KycContentDataValues> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KycContentDataValues {
    return new KycContentDataValues({
      required: readText(json, 'required'),
      pending: readText(json, 'pending'),
      reject: readText(json, 'reject'),
    });
  }

  toJson(): JsonObject {
    return { required: orNull(this.required), pending: orNull(this.pending), reject: orNull(this.reject) };
  }
}

/** The maintenance page: an HTML description and an image file name. */
export class MaintenanceContentDataValues {
  readonly description?: string;
  readonly image?: string;

  constructor(fields: RecordFields<MaintenanceContentDataValues> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MaintenanceContentDataValues {
    return new MaintenanceContentDataValues({
      description: readText(json, 'description'),
      image: readText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return { description: orNull(this.description), image: orNull(this.image) };
  }
}

/** The shape KYC and maintenance contents share; every member but `data_values` reads as text, `id` included. */
interface SiteContentFields<V> {
  id?: string;
  dataKeys?: string;
  dataValues?: V;
  seoContent?: string;
  tempname?: string;
  slug?: string;
  createdAt?: string;
  updatedAt?: string;
}

function readSiteContent<V>(json: JsonObject, readValues: (json: JsonObject) => V): SiteContentFields<V> {
  return {
    id: readText(json, 'id'),
    dataKeys: readText(json, 'data_keys'),
    dataValues: readStrictObject(json, 'data_values', readValues),
    seoContent: readText(json, 'seo_content'),
    tempname: readText(json, 'tempname'),
    slug: readText(json, 'slug'),
    createdAt: readText(json, 'created_at'),
    updatedAt: readText(json, 'updated_at'),
  };
}

function writeSiteContent(content: SiteContentFields<{ toJson(): JsonObject }>): JsonObject {
  return {
    id: orNull(content.id),
    data_keys: orNull(content.dataKeys),
    data_values: content.dataValues?.toJson() ?? null,
    seo_content: orNull(content.seoContent),
    tempname: orNull(content.tempname),
    slug: orNull(content.slug),
    created_at: orNull(content.createdAt),
    updated_at: orNull(content.updatedAt),
  };
}

/** `data.kyc_content`: the texts of the KYC states. */
export class KycContent implements SiteContentFields<KycContentDataValues> {
  readonly id?: string;
  readonly dataKeys?: string;
  readonly dataValues?: KycContentDataValues;
  readonly seoContent?: string;
  readonly tempname?: string;
  readonly slug?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: SiteContentFields<KycContentDataValues> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KycContent {
    return new KycContent(readSiteContent(json, KycContentDataValues.fromJson));
  }

  toJson(): JsonObject {
    return writeSiteContent(this);
  }
}

/** `data.maintenance_content`: the maintenance page. */
export class MaintenanceContent implements SiteContentFields<MaintenanceContentDataValues> {
  readonly id?: string;
  readonly dataKeys?: string;
  readonly dataValues?: MaintenanceContentDataValues;
  readonly seoContent?: string;
  readonly tempname?: string;
  readonly slug?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: SiteContentFields<MaintenanceContentDataValues> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MaintenanceContent {
    return new MaintenanceContent(readSiteContent(json, MaintenanceContentDataValues.fromJson));
  }

  toJson(): JsonObject {
    return writeSiteContent(this);
  }
}

/** The `data` object of the settings reply. */
export class GeneralSettingData {
  readonly generalSetting?: GeneralSetting;
  /** Stored, not used. */
  readonly socialLoginRedirect?: string;
  readonly kycContent?: KycContent;
  readonly maintenanceContent?: MaintenanceContent;
  /** Stored, not used. */
  readonly maintenanceImagePath?: string;

  constructor(fields: RecordFields<GeneralSettingData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GeneralSettingData {
    return new GeneralSettingData({
      generalSetting: readStrictObject(json, 'general_setting', GeneralSetting.fromJson),
      socialLoginRedirect: readText(json, 'social_login_redirect'),
      kycContent: readStrictObject(json, 'kyc_content', KycContent.fromJson),
      maintenanceContent: readStrictObject(json, 'maintenance_content', MaintenanceContent.fromJson),
      maintenanceImagePath: readText(json, 'maintenance_image_path'),
    });
  }

  toJson(): JsonObject {
    return {
      general_setting: this.generalSetting?.toJson() ?? null,
      social_login_redirect: orNull(this.socialLoginRedirect),
      kyc_content: this.kycContent?.toJson() ?? null,
      maintenance_content: this.maintenanceContent?.toJson() ?? null,
      maintenance_image_path: orNull(this.maintenanceImagePath),
    };
  }
}

/** The reply of "general-setting", and its cached copy under "general-setting-key". */
export class GeneralSettingResponseModel {
  readonly remark?: string;
  readonly status?: string;
  readonly message: string[] = [];
  readonly data?: GeneralSettingData;

  constructor(fields: RecordFields<GeneralSettingResponseModel> = {}) {
    Object.assign(this, fields);
    this.message ??= [];
  }

  /** Throws when `remark` or `status` is not text, `message` is not a list, or a member below has the wrong kind. */
  static fromJson(json: JsonObject): GeneralSettingResponseModel {
    return new GeneralSettingResponseModel({
      remark: readStrictText(json, 'remark'),
      status: readStrictText(json, 'status'),
      message: readTextList(json, 'message'),
      data: readStrictObject(json, 'data', GeneralSettingData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      remark: orNull(this.remark),
      status: orNull(this.status),
      message: [...this.message],
      data: this.data?.toJson() ?? null,
    };
  }
}

/** Reads the settings reply text; throws when it is not an object or a member has the wrong kind. */
export function generalSettingResponseModelFromJson(text: string): GeneralSettingResponseModel {
  return GeneralSettingResponseModel.fromJson(decodeObject(text));
}
