import type { BiometricAuth, BiometricKind, BiometricPromptOptions } from './BiometricAuth';
import type { DevicePlatform } from './DeviceDetails';

export type WebBiometricOutcome = 'succeed' | 'fail' | 'error';

/**
 * The browser has no local authentication: this stand-in reports none, and tests set it
 * to a device that has biometrics and whose prompt succeeds, fails or errs.
 */
export class WebBiometricAuth implements BiometricAuth {
  os: DevicePlatform = 'web';
  /** Whether biometrics can be used; 'error' makes the check reject. */
  available: boolean | 'error' = false;
  kinds: BiometricKind[] = [];
  /** The prompt's outcome; by default the prompt is unsupported, as in a browser. */
  outcome: WebBiometricOutcome = 'error';
  /** The options of every prompt shown. */
  readonly prompts: BiometricPromptOptions[] = [];

  async platform(): Promise<DevicePlatform> {
    return this.os;
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.available === 'error') throw new Error('biometric check failed');
    return this.available;
  }

  async enrolledKinds(): Promise<BiometricKind[]> {
    if (this.available === 'error') throw new Error('biometric check failed');
    return this.available ? [...this.kinds] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.outcome === 'error') throw new Error('local authentication is not available');
    return this.outcome === 'succeed';
  }
}
