import type { BiometricsAdapter } from './biometrics.types';

// A browser has no biometric prompt of the app's own: the web build reports no hardware, so
// biometric sign-in can never be switched on there.
export const biometrics = {
  isDeviceSupported: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => 'not_available',
} satisfies BiometricsAdapter;
