import type { DevicePlatform } from './DeviceDetails';

/** Enrolled biometric kinds, independent of the plugin's own enumeration. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface BiometricPromptOptions {
  /** Shown in the system prompt. */
  reason: string;
  /** Accept the device's own lock credentials as well as biometrics. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive biometric (Android). */
  sensitiveTransaction: boolean;
  /** iOS button texts; the platform's own texts elsewhere. */
  ios?: { cancelButton?: string; lockOut?: string; goToSettingsButton?: string; goToSettingsDescription?: string };
}

/**
 * The platform's local authentication: the Capacitor biometric plugin on a phone, the
 * web stand-in in the browser and in tests. Every call may reject on a platform error.
 */
export interface BiometricAuth {
  /** The platform the prompt runs on. */
  platform(): Promise<DevicePlatform>;
  /** Whether biometrics can be used on this device now. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled kinds; empty when none. */
  enrolledKinds(): Promise<BiometricKind[]>;
  /** Prompts; true when the user authenticated, false when not (cancelled or not recognised). */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
