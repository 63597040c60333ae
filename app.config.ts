import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Everything here is read at build time from the environment and
// reaches the app through expo-constants (see src/core/utils/build_settings.ts).
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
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
