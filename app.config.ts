import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Everything here is read at build time from the environment and
// reaches the app through expo-constants (see src/core/utils/build_settings.ts).
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// ---- Transport security of release builds ----
// A release build speaks HTTPS only. The addresses below are refused in an Android release bundle
// unless they are https:// or name this machine (the stand-in server); an empty one is not used.
export const RELEASE_ADDRESS_SETTINGS = ['API_BASE_URL', 'REMITTANCE_ENDPOINT', 'FLAG_IMAGE_BASE_URL'] as const;

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Whether a release build may use `address`: empty, https://, or plain http to a loopback address. */
export function isReleaseSafeAddress(address: string): boolean {
  if (address === '') return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function optionValues(argv: readonly string[], names: readonly string[]): string[] {
  const values: string[] = [];
  argv.forEach((arg, index) => {
    for (const name of names) {
      if (arg === name && index + 1 < argv.length) values.push(argv[index + 1]);
      else if (arg.startsWith(`${name}=`)) values.push(arg.slice(name.length + 1));
    }
  });
  return values;
}

/**
 * Whether the Expo command being run bundles the app for an Android release: `expo export` without
 * `--dev` for Android (or every platform, its default), or the release bundle that the Gradle
 * build asks for (`expo export:embed --platform android --dev false`).
 */
export function isAndroidReleaseBundle(argv: readonly string[]): boolean {
  const platforms = optionValues(argv, ['--platform', '-p']);
  if (argv.includes('export:embed')) {
    return platforms.includes('android') && optionValues(argv, ['--dev']).includes('false');
  }
  if (!argv.includes('export')) return false;
  const android = platforms.length === 0 || platforms.includes('android') || platforms.includes('all');
  return android && !argv.includes('--dev');
}

/** Throws, naming each offending setting, when an Android release bundle would reach a server in the clear. */
export function checkReleaseTransport(
  environment: Readonly<Record<string, string | undefined>>,
  argv: readonly string[],
): void {
  if (!isAndroidReleaseBundle(argv)) return;
  const refused = RELEASE_ADDRESS_SETTINGS.filter((name) => !isReleaseSafeAddress(environment[name] ?? ''));
  if (refused.length === 0) return;
  const listed = refused.map((name) => `${name}="${environment[name]}"`).join(', ');
  throw new Error(
    `An Android release build speaks HTTPS only: ${listed} must be an https:// address ` +
      '(plain http is allowed only to localhost, 127.x.x.x or [::1]), or be left empty.',
  );
}

/** The debug build's manifest, which lets the debug build (and its bundler) use plain http. */
export function debugManifestAllowingCleartext(existing: string | null): string {
  const attributes = 'android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic"';
  if (existing === null) {
    return [
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
      `  <application ${attributes} tools:targetApi="28"/>`,
      '</manifest>',
      '',
    ].join('\n');
  }
  if (existing.includes('android:usesCleartextTraffic')) return existing;
  const withTools = existing.includes('xmlns:tools=')
    ? existing
    : existing.replace('<manifest', '<manifest xmlns:tools="http://schemas.android.com/tools"');
  if (/<application[\s>/]/.test(withTools))
    return withTools.replace(/<application(?=[\s>/])/, `<application ${attributes}`);
  return withTools.replace('</manifest>', `  <application ${attributes}/>\n</manifest>`);
}

/** Outside debug builds the manifest disallows cleartext traffic; the debug manifest allows it again. */
export const withCleartextOnlyInDebug: ConfigPlugin = (config) => {
  const withMain = withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults).$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
  return withDangerousMod(withMain, [
    'android',
    async (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'debug', 'AndroidManifest.xml');
      const existing = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, debugManifestAllowingCleartext(existing));
      return modConfig;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseTransport(process.env, process.argv);
  return withCleartextOnlyInDebug(appConfig(config));
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Brelvox',
  slug: 'brelvox',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'brelvox',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo/logo.png',
  android: {
    package: 'com.brelvox.wallet',
    // The push service's project file (google-services.json) is kept out of the repository.
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
    // Contacts are only read (the recipient pages), never written: no WRITE_CONTACTS.
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.READ_CONTACTS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Brelvox',
  },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    'expo-screen-orientation',
    'expo-local-authentication',
    // The QR scanners use the camera only; no sound is ever recorded.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Brelvox to use the camera to scan QR codes.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  extra: {
    apiBaseUrl: env('API_BASE_URL', 'http://localhost:8787'),
    remittanceEndpoint: env('REMITTANCE_ENDPOINT', ''),
    defaultPinLength: Number(env('DEFAULT_PIN_LENGTH', '5')),
    defaultPhoneNumberLength: Number(env('DEFAULT_PHONE_NUMBER_LENGTH', '9')),
    defaultAmountDecimals: Number(env('DEFAULT_AMOUNT_DECIMALS', '2')),
    defaultDialCode: env('DEFAULT_DIAL_CODE', '237'),
    flagImageBaseUrl: env('FLAG_IMAGE_BASE_URL', 'https://flagcdn.com'),
    appStoreBaseUrl: env('APP_STORE_BASE_URL', 'https://play.google.com'),
    // Only `npm run demo` sets it: the code pages then show the code the demo server accepts.
    demoOtpCode: env('DEMO_OTP_CODE', ''),
    push: {
      apiKey: env('PUSH_API_KEY', ''),
      appId: env('PUSH_APP_ID', ''),
      senderId: env('PUSH_SENDER_ID', ''),
      projectId: env('PUSH_PROJECT_ID', ''),
      storageBucket: env('PUSH_STORAGE_BUCKET', ''),
    },
  },
});
