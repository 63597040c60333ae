import Constants from 'expo-constants';

// Values fixed when the app is built (see app.config.ts). Read once.
export interface BuildSettings {
  apiBaseUrl: string;
  remittanceEndpoint: string;
  defaultPinLength: number;
  defaultPhoneNumberLength: number;
  defaultAmountDecimals: number;
  defaultDialCode: string;
  /** Host of the public flag-image service; the country picker loads "/w40/<code>.png" from it. */
  flagImageBaseUrl: string;
  /** Host of the Android app store's web pages; the two-factor set-up links the authenticator app's listing there. */
  appStoreBaseUrl: string;
  /** The code a demo build shows on its code pages; empty in every other build. */
  demoOtpCode: string;
}

const DEFAULTS: BuildSettings = {
  apiBaseUrl: 'http://localhost:8787',
  remittanceEndpoint: '',
  defaultPinLength: 5,
  defaultPhoneNumberLength: 9,
  defaultAmountDecimals: 2,
  defaultDialCode: '237',
  flagImageBaseUrl: 'https://flagcdn.com',
  appStoreBaseUrl: 'https://play.google.com',
  demoOtpCode: '',
};

function readExtra(): Partial<BuildSettings> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Partial<BuildSettings>) : {};
}

let overrides: Partial<BuildSettings> = {};

export function buildSettings(): BuildSettings {
  return { ...DEFAULTS, ...readExtra(), ...overrides };
}

/** Tests point the app at a stand-in server started on a free port. */
export function overrideBuildSettings(values: Partial<BuildSettings>): void {
  overrides = { ...overrides, ...values };
}

/** The server base URL without a trailing slash. */
export function serverBaseUrl(): string {
  return buildSettings().apiBaseUrl.replace(/\/+$/, '');
}

/** The base address of every API call: the server base URL followed by "/api/". */
export function apiBaseAddress(): string {
  return `${serverBaseUrl()}/api/`;
}

/** The remittance service's base address without a trailing slash; empty when the build names none. */
export function remittanceBaseAddress(): string {
  return buildSettings().remittanceEndpoint.trim().replace(/\/+$/, '');
}
