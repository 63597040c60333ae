// Small builders shared by the seed data and the tests.

export interface UserRecord {
  id: number;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  /**
   * Digits only, without a plus sign, in the same form as a country's dial_code.
   */
  dial_code: string;
  /**
   * The national number without the dial code. The default has nine digits, which agrees with the
   * mobile_number_digit of makeCountry.
   */
  mobile: string;
  country_code: string;
  image: string | null;
  kv: string;
  ev: string;
  sv: string;
  tv: string;
  ts: string;
  profile_complete: string;
  /**
   * Kept as plain text in the record; publicUser takes it out of what is sent. The default has
   * five digits, in step with user_pin_digits in makeGeneralSetting.
   */
  pin: string;
  /**
   * Admits further fields, so the compiler accepts a misspelled key in an override and the builder
   * adds it beside the real one.
   */
  [key: string]: unknown;
}

export interface WalletRecord {
  id: number;
  /**
   * The id of the owning UserRecord. Both builders default to 1, so a default wallet belongs to
   * the default user.
   */
  user_id: number;
  currency_id: number;
  currency_code: string;
  currency_symbol: string;
  /**
   * A decimal text, not a number: the default is '150000.00' even though its decimals is 0.
   * Convert it before doing arithmetic.
   */
  balance: string;
  decimals: number;
  is_default: string;
  [key: string]: unknown;
}

/**
 * Returns a new object on each call, so changing one record does not alter the next. The overrides
 * are spread last and win, even when a given value is undefined.
 */
export function makeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 1,
    firstname: 'Amina',
    lastname: 'Njoya',
    username: 'amina',
    email: 'amina@example.com',
    dial_code: '237',
    mobile: '677000001',
    country_code: 'CM',
    image: null,
    kv: '1',
    ev: '1',
    sv: '1',
    tv: '1',
    ts: '0',
    profile_complete: '1',
    pin: '12345',
    ...overrides,
  };
}

/**
 * The currency fields are independent defaults and nothing is derived from the code. Overriding
 * only currency_code with 'USD' would keep currency_id 1, the symbol 'FCFA' and 0 decimals, so
 * pass them together.
 */
export function makeWallet(overrides: Partial<WalletRecord> = {}): WalletRecord {
  return {
    id: 1,
    user_id: 1,
    currency_id: 1,
    currency_code: 'XAF',
    currency_symbol: 'FCFA',
    balance: '150000.00',
    decimals: 0,
    is_default: '1',
    ...overrides,
  };
}

/**
 * Only slug is required, so a test can describe an entry that lacks the rest. The order and
 * min_app fields may be numbers or texts, and a reader has to accept both forms.
 */
export interface AddonRecord {
  slug: string;
  title?: string;
  section?: string;
  module?: string | null;
  order?: number | string;
  min_app?: number | string;
  [key: string]: unknown;
}

export function makeAddon(overrides: Partial<AddonRecord> = {}): AddonRecord {
  return {
    slug: 'identity-kyc',
    version: '1.0',
    bridge_version: 1,
    title: 'Identity check',
    module: null,
    icon: 'https://example.com/icons/identity.png',
    color: '#073824',
    mode: 'schema',
    native_key: null,
    entry: 'addons/identity-kyc/entry',
    section: 'services',
    order: 10,
    min_app: 1,
    ...overrides,
  };
}

// General settings, module switches and countries.

export type SettingsRecord = Record<string, unknown>;

/** The `general_setting` object as the server sends it: flags and numbers mostly as texts. */
export function makeGeneralSetting(overrides: SettingsRecord = {}): SettingsRecord {
  // The merge is shallow: overriding firebase_config or global_shortcodes replaces the whole
  // nested object, so its other keys are lost unless passed again. Types are mixed on purpose of
  // the wire form: paginate_number is a number, while otp_expiration and the switches are texts.
  return {
    id: 1,
    site_name: 'Brelvox',
    quick_amounts: ['1000', '2000', '5000', '10000', '25000', '50000'],
    cur_text: 'XAF',
    cur_sym: 'FCFA',
    email_from: 'no-reply@brelvox.example',
    email_from_name: 'Brelvox',
    sms_template: 'Hi {{fullname}} ({{username}}), {{message}}',
    qr_code_template: 'qr_code_template.png',
    sms_from: 'Brelvox',
    push_title: '{{site_name}}',
    push_template: 'Hi {{fullname}} ({{username}}), {{message}}',
    base_color: '073824',
    secondary_color: '35C75A',
    firebase_config: {
      apiKey: 'demo-api-key',
      authDomain: 'brelvox-demo.firebaseapp.com',
      projectId: 'brelvox-demo',
      storageBucket: 'brelvox-demo.appspot.com',
      messagingSenderId: '100000000001',
      appId: '1:100000000001:android:0000000000000001',
      measurementId: 'G-DEMO000001',
      serverKey: 'not-kept-by-the-app',
    },
    global_shortcodes: {
      site_name: 'Name of your website',
      site_currency: 'Currency of your website',
      currency_symbol: 'Symbol of currency',
    },
    kv: '1',
    agent_kv: '1',
    merchant_kv: '1',
    ev: '1',
    en: '1',
    sv: '1',
    sn: '1',
    pn: '1',
    otp_verification: '1',
    otp_expiration: '120',
    force_ssl: '0',
    in_app_payment: '1',
    maintenance_mode: '0',
    secure_password: '0',
    agree: '1',
    multi_language: '1',
    registration: '1',
    agent_registration: '1',
    merchant_registration: '1',
    agent_verification: '1',
    merchant_verification: '1',
    active_template: 'basic',
    last_cron: '2025-03-05 13:00:02',
    available_version: '1.0',
    system_customized: '0',
    paginate_number: 20,
    currency_format: '1',
    time_format: 'h:i A',
    date_format: 'd M Y',
    timezone: 'Africa/Douala',
    allow_precision: '2',
    thousand_separator: ',',
    supported_otp_type: ['email', 'sms'],
    user_pin_digits: '5',
    agent_pin_digits: '5',
    merchant_pin_digits: '5',
    agent_panel_color: '1E3A8A',
    merchant_panel_color: '7C2D12',
    qrcode_login: '1',
    socialite_credentials: { google: { client_id: '', client_secret: '', status: 0 } },
    created_at: null,
    updated_at: '2025-03-01T08:30:00.000000Z',
    ...overrides,
  };
}

/** The `data` object of the "general-setting" reply. */
export function makeGeneralSettingData(overrides: SettingsRecord = {}): SettingsRecord {
  // To change one setting, pass general_setting: makeGeneralSetting({ maintenance_mode: '1' }). A
  // bare { maintenance_mode: '1' } at this level would land beside general_setting and leave the
  // setting itself at '0'.
  return {
    general_setting: makeGeneralSetting(),
    social_login_redirect: 'http://localhost:8787/user/social-login/callback',
    kyc_content: {
      id: 45,
      data_keys: 'kyc.content',
      data_values: {
        required: 'Complete your identity check (KYC) to send and receive money without limits.',
        pending: 'Your identity documents are being reviewed. This usually takes less than a day.',
        reject: 'Your identity check was refused. Please submit your documents again.',
      },
      seo_content: null,
      tempname: 'basic',
      slug: null,
      created_at: '2024-11-02T10:15:00.000000Z',
      updated_at: '2025-02-20T09:00:00.000000Z',
    },
    maintenance_content: {
      id: 46,
      data_keys: 'maintenance.data',
      data_values: {
        description:
          '<h3>We are improving Brelvox</h3><p>The service is under maintenance and will be back shortly. Thank you for your patience.</p>',
        image: '67c1a0e2b3d4f1740742882.png',
      },
      seo_content: null,
      tempname: 'basic',
      slug: null,
      created_at: '2024-11-02T10:15:00.000000Z',
      updated_at: '2025-02-20T09:00:00.000000Z',
    },
    maintenance_image_path: 'assets/images/maintenance',
    ...overrides,
  };
}

/** Every module key the app routes to, plus "investment". */
export const USER_MODULE_SLUGS = [
  'send_money',
  'request_money',
  'cash_out',
  'make_payment',
  'gift_card',
  'utility_bill',
  'bank_transfer',
  'education_fee',
  'donation',
  'microfinance',
  'add_money',
  'virtual_card',
  'withdraw_money',
  'withdraw',
  'mobile_recharge',
  'investment',
] as const;

/**
 * Turns each underscore into a space and capitalises the first letter only: 'send_money' becomes
 * 'Send money'. An empty slug gives an empty title.
 */
function moduleTitle(slug: string): string {
  const words = slug.split('_').join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** One module switch as the server sends it. */
export function makeModule(overrides: SettingsRecord & { slug: string }): SettingsRecord {
  // Derived from the slug before the overrides apply. An overridden title therefore changes the
  // title field alone, and both descriptions keep the slug's wording unless they are overridden
  // too.
  const title = moduleTitle(overrides.slug);
  return {
    id: 1,
    user_type: 'USER',
    title,
    description_disabled: `${title} is currently disabled.`,
    description_enabled: `${title} is enabled for your account.`,
    icon: `${overrides.slug}.png`,
    status: '1',
    created_at: '2024-11-02T10:15:00.000000Z',
    updated_at: '2025-02-20T09:00:00.000000Z',
    ...overrides,
  };
}

/** The `module_setting` object: every user module on, and a few agent and merchant modules. */
export function makeModuleSetting(): { user: SettingsRecord[]; agent: SettingsRecord[]; merchant: SettingsRecord[] } {
  // One counter serves all three lists, so ids do not repeat across them. The lists are built in
  // the order written: user modules get 1 to 16, agent 17 to 19 and merchant 20 and 21. Reordering
  // or adding a slug shifts the ids after it, and each call starts again at 1.
  let id = 0;
  const build = (user_type: string, slug: string, status = '1') => makeModule({ id: ++id, user_type, slug, status });
  // A slug is unique only within its list: 'withdraw_money' appears in all three, so look a module
  // up by user type as well.
  return {
    user: USER_MODULE_SLUGS.map((slug) => build('USER', slug)),
    agent: [build('AGENT', 'cash_in'), build('AGENT', 'withdraw_money'), build('AGENT', 'add_money', '0')],
    merchant: [build('MERCHANT', 'withdraw_money'), build('MERCHANT', 'make_payment')],
  };
}

/** One country of "get-countries". */
export function makeCountry(overrides: SettingsRecord = {}): SettingsRecord {
  // The image address is a fixed default, not built from the code, so an override of code alone
  // would still show Cameroon's flag. The digit count is a text, like the other numbers here
  // except id.
  return {
    id: 2,
    name: 'Cameroon',
    code: 'CM',
    iso_name: 'CMR',
    dial_code: '237',
    mobile_number_digit: '9',
    status: '1',
    created_at: '2024-11-02T10:15:00.000000Z',
    updated_at: '2025-02-20T09:00:00.000000Z',
    image_src: 'http://localhost:8787/assets/images/country/cm.png',
    ...overrides,
  };
}

/** Cameroon first, then a few neighbours of the service. */
export function makeCountries(): SettingsRecord[] {
  // Builds the image address from the lower-cased code, so 'NG' gives ng.png, and leaves the
  // status and timestamps to makeCountry.
  const country = (id: number, name: string, code: string, iso_name: string, dial_code: string, digits: string) =>
    makeCountry({
      id,
      name,
      code,
      iso_name,
      dial_code,
      mobile_number_digit: digits,
      image_src: `http://localhost:8787/assets/images/country/${code.toLowerCase()}.png`,
    });
  // Cameroon takes its id 2 from makeCountry's defaults, which is why the others count from 3.
  return [
    makeCountry(),
    country(3, 'Nigeria', 'NG', 'NGA', '234', '10'),
    country(4, "Côte d'Ivoire", 'CI', 'CIV', '225', '10'),
    country(5, 'Senegal', 'SN', 'SEN', '221', '9'),
    country(6, 'Gabon', 'GA', 'GAB', '241', '8'),
  ];
}

/** A user record as the server sends it: everything but the PIN. */
export function publicUser(user: UserRecord): Omit<UserRecord, 'pin'> {
  // Copies the remaining fields into a new object, so the stored record keeps its PIN for later
  // checks. The copy is shallow, and nested values are shared with the record.
  const { pin: _pin, ...rest } = user;
  return rest;
}
