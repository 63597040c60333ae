import { type JsonObject } from '@/core/utils/json';

import {
  field,
  fromJsonText,
  model,
  object,
  strictInt,
  strictTextList,
  text,
  textList,
  type JsonModel,
} from '../model_fields';
import { envelopeFields } from '../reply_envelope';

// Every member is read leniently as text unless its field says otherwise.

/** The keys the PIN length is read from, first present wins; it is written back under the first only. */
export const PIN_DIGITS_KEYS = ['user_pin_digits', 'agent_pin_digits', 'merchant_pin_digits', 'pin_digits'] as const;

/** Push-messaging project settings from the server; stored, not used. A `serverKey` is not kept. */
export class FirebaseConfig extends model<FirebaseConfig>()({
  apiKey: field('apiKey', text),
  authDomain: field('authDomain', text),
  projectId: field('projectId', text),
  storageBucket: field('storageBucket', text),
  messagingSenderId: field('messagingSenderId', text),
  appId: field('appId', text),
  measurementId: field('measurementId', text),
}) {}

/** Site-wide short codes; stored, not used. */
export class GlobalShortcodes extends model<GlobalShortcodes>()({
  siteName: field('site_name', text),
  siteCurrency: field('site_currency', text),
  currencySymbol: field('currency_symbol', text),
}) {}

/** The general settings record, `data.general_setting`. `socialite_credentials` is not kept. */
export class GeneralSetting extends model<GeneralSetting>()({
  /** Throws when not a whole number. */
  id: field('id', strictInt),
  siteName: field('site_name', text),
  /** The quick-amount chips of the amount pages; throws when an item is not text. */
  quickAmounts: field('quick_amounts', strictTextList),
  curText: field('cur_text', text),
  curSym: field('cur_sym', text),
  emailFrom: field('email_from', text),
  emailFromName: field('email_from_name', text),
  smsTemplate: field('sms_template', text),
  qrCodeTemplate: field('qr_code_template', text),
  smsFrom: field('sms_from', text),
  pushTitle: field('push_title', text),
  pushTemplate: field('push_template', text),
  baseColor: field('base_color', text),
  secondaryColor: field('secondary_color', text),
  firebaseConfig: field('firebase_config', object(FirebaseConfig)),
  globalShortcodes: field('global_shortcodes', object(GlobalShortcodes)),
  kv: field('kv', text),
  agentKv: field('agent_kv', text),
  merchantKv: field('merchant_kv', text),
  ev: field('ev', text),
  en: field('en', text),
  sv: field('sv', text),
  sn: field('sn', text),
  pn: field('pn', text),
  otpVerification: field('otp_verification', text),
  /** Lifetime of a transaction one-time code, in seconds. */
  otpExpiration: field('otp_expiration', text),
  forceSsl: field('force_ssl', text),
  inAppPayment: field('in_app_payment', text),
  maintenanceMode: field('maintenance_mode', text),
  securePassword: field('secure_password', text),
  agree: field('agree', text),
  /** "1" when the language choice is offered. */
  multiLanguage: field('multi_language', text),
  registration: field('registration', text),
  agentRegistration: field('agent_registration', text),
  merchantRegistration: field('merchant_registration', text),
  agentVerification: field('agent_verification', text),
  merchantVerification: field('merchant_verification', text),
  activeTemplate: field('active_template', text),
  lastCron: field('last_cron', text),
  availableVersion: field('available_version', text),
  systemCustomized: field('system_customized', text),
  paginateNumber: field('paginate_number', text),
  currencyFormat: field('currency_format', text),
  timeFormat: field('time_format', text),
  dateFormat: field('date_format', text),
  timezone: field('timezone', text),
  /** Number of decimals for amounts. */
  allowPrecision: field('allow_precision', text),
  thousandSeparator: field('thousand_separator', text),
  /** Throws when an item is not text. */
  supportedOtpType: field('supported_otp_type', strictTextList),
  /** PIN length, read from the first of `PIN_DIGITS_KEYS` that is present. */
  userPinDigits: field(PIN_DIGITS_KEYS, text),
  agentPanelColor: field('agent_panel_color', text),
  merchantPanelColor: field('merchant_panel_color', text),
  /** "1" when signing in to the web by QR code is offered. */
  qrcodeLogin: field('qrcode_login', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** The texts shown for the three KYC states on the home screen. */
export class KycContentDataValues extends model<KycContentDataValues>()({
  required: field('required', text),
  pending: field('pending', text),
  reject: field('reject', text),
}) {}

/** The maintenance page: an HTML description and an image file name. */
export class MaintenanceContentDataValues extends model<MaintenanceContentDataValues>()({
  description: field('description', text),
  image: field('image', text),
}) {}

/** The shape KYC and maintenance contents share; every member but `data_values` reads as text, `id` included. */
function siteContentFields<V extends { toJson(): JsonObject }>(dataValues: JsonModel<V>) {
  return {
    id: field('id', text),
    dataKeys: field('data_keys', text),
    dataValues: field('data_values', object(dataValues)),
    seoContent: field('seo_content', text),
    tempname: field('tempname', text),
    slug: field('slug', text),
    createdAt: field('created_at', text),
    updatedAt: field('updated_at', text),
  };
}

/** `data.kyc_content`: the texts of the KYC states. */
export class KycContent extends model<KycContent>()(siteContentFields(KycContentDataValues)) {}

/** `data.maintenance_content`: the maintenance page. */
export class MaintenanceContent extends model<MaintenanceContent>()(siteContentFields(MaintenanceContentDataValues)) {}

/** The `data` object of the settings reply. */
export class GeneralSettingData extends model<GeneralSettingData>()({
  generalSetting: field('general_setting', object(GeneralSetting)),
  /** Stored, not used. */
  socialLoginRedirect: field('social_login_redirect', text),
  kycContent: field('kyc_content', object(KycContent)),
  maintenanceContent: field('maintenance_content', object(MaintenanceContent)),
  /** Stored, not used. */
  maintenanceImagePath: field('maintenance_image_path', text),
}) {}

/**
 * The reply of "general-setting", and its cached copy under "general-setting-key". `message` must be
 * a list; its items are turned into text.
 */
export class GeneralSettingResponseModel extends model<GeneralSettingResponseModel>()(
  envelopeFields({ message: textList, data: object(GeneralSettingData) }),
) {}

/** Reads the settings reply text; throws when it is not an object or a member has the wrong kind. */
export const generalSettingResponseModelFromJson = fromJsonText(GeneralSettingResponseModel);
