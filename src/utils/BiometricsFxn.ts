import type { BiometricAuth, BiometricPromptOptions } from '../platform/BiometricAuth';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';

export type AvailableBiometric = 'Face' | 'TouchId';

/** How the lock screen, the security settings and the send confirmation ask for the user. */
const PROMPT: BiometricPromptOptions = {
  reason: 'Please authenticate',
  allowDeviceCredential: true,
  sensitiveTransaction: true,
  ios: {
    lockOut: 'Please re-enable your Biometrics',
    goToSettingsButton: 'settings',
    goToSettingsDescription: 'settings',
    cancelButton: 'cancel',
  },
};

/** The platform's local authentication. Nothing here raises: an error is printed and gives undefined. */
export class BiometricsFxn {
  private readonly auth: BiometricAuth;

  constructor(auth: BiometricAuth = PlatformServices.biometrics) {
    this.auth = auth;
  }

  /** True when biometrics can be used on this device, false when not. */
  async checkAvailability(): Promise<boolean | undefined> {
    try {
      return await this.auth.canCheckBiometrics();
    } catch (error) {
      Logger.error('Biometric availability check failed', error);
      return undefined;
    }
  }

  /** On iOS "Face" before "TouchId" among the enrolled kinds; elsewhere undefined. */
  async getAvailableBiometric(): Promise<AvailableBiometric | undefined> {
    try {
      const kinds = await this.auth.enrolledKinds();
      if ((await this.auth.platform()) !== 'ios') return undefined;
      if (kinds.includes('face')) return 'Face';
      if (kinds.includes('fingerprint')) return 'TouchId';
      return undefined;
    } catch (error) {
      Logger.error('Reading the enrolled biometrics failed', error);
      return undefined;
    }
  }

  /** True when the user authenticated, false when not (a missing answer included). */
  async authenticate(): Promise<boolean | undefined> {
    try {
      return (await this.auth.authenticate(PROMPT)) === true;
    } catch (error) {
      Logger.error('Biometric authentication failed', error);
      return undefined;
    }
  }
}
