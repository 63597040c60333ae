/** A kind of biometric the device can check. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** How one biometric check ended. */
export type BiometricCheckResult =
  /** The person passed the check. */
  | 'passed'
  /** The device has no biometric hardware (or it cannot be used now). */
  | 'not_available'
  /** The hardware is there but no fingerprint or face is enrolled. */
  | 'not_enrolled'
  /** Cancelled, failed, locked out or any other end of the prompt. */
  | 'failed';

export interface BiometricsAdapter {
  /** Whether the device has biometric hardware for local authentication. */
  isDeviceSupported(): Promise<boolean>;
  /** The biometric kinds enrolled on the device; empty when none is. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the device's biometric prompt with `reason`: biometrics only (no device PIN or pattern
   * as fallback), with the platform's confirmation step after a face check. Never rejects.
   */
  authenticate(reason: string): Promise<BiometricCheckResult>;
}
