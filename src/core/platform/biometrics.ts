/*
 * Answers the app's biometric questions through expo-local-authentication. A check asks for
 * hardware, then for enrolment, and only then opens the prompt, so the first two cases end without
 * showing anything. Errors thrown on the way become a "failed" result in the check, while the two
 * query methods let them through.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricCheckResult, BiometricKind, BiometricsAdapter } from './biometrics.types';

const KINDS: Record<LocalAuthentication.AuthenticationType, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

function resultOf(error: LocalAuthentication.LocalAuthenticationError): BiometricCheckResult {
  if (error === 'not_available') return 'not_available';
  if (error === 'not_enrolled') return 'not_enrolled';
  return 'failed';
}

export const biometrics = {
  isDeviceSupported: () => LocalAuthentication.hasHardwareAsync(),

  async getAvailableBiometrics() {
    // The supported types describe the hardware, so without this test a device with nothing
    // enrolled would still list kinds.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A type with no entry in the map comes out as undefined and is dropped.
    return types.map((type) => KINDS[type]).filter((kind) => kind !== undefined);
  },

  async authenticate(reason) {
    try {
      // Asked first: Android reports a device without enrolled biometrics as "not available".
      if (!(await LocalAuthentication.hasHardwareAsync())) return 'not_available';
      if (!(await LocalAuthentication.isEnrolledAsync())) return 'not_enrolled';
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: true,
        requireConfirmation: true,
      });
      return result.success ? 'passed' : resultOf(result.error);
    } catch {
      return 'failed';
    }
  },
} satisfies BiometricsAdapter;
