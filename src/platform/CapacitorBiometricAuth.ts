import { Capacitor } from '@capacitor/core';
import type { BiometricAuth, BiometricKind, BiometricPromptOptions } from './BiometricAuth';
import type { DevicePlatform } from './DeviceDetails';

type Plugin = typeof import('@aparajita/capacitor-biometric-auth');

/** Prompt endings that mean "not authenticated" rather than a platform error. */
const NOT_AUTHENTICATED = new Set(['userCancel', 'authenticationFailed', 'appCancel', 'systemCancel', 'userFallback']);

/**
 * Local authentication on a phone through @aparajita/capacitor-biometric-auth, loaded on
 * first use so the plugin stays out of the first screen's bundle.
 */
export class CapacitorBiometricAuth implements BiometricAuth {
  private plugin: Promise<Plugin> | null = null;

  private load(): Promise<Plugin> {
    this.plugin ??= import('@aparajita/capacitor-biometric-auth');
    return this.plugin;
  }

  async platform(): Promise<DevicePlatform> {
    return Capacitor.getPlatform() as DevicePlatform;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const { BiometricAuth } = await this.load();
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async enrolledKinds(): Promise<BiometricKind[]> {
    const { BiometricAuth, BiometryType } = await this.load();
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    const types = result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType];
    const kinds = new Set<BiometricKind>();
    for (const type of types) {
      if (type === BiometryType.faceId || type === BiometryType.faceAuthentication) kinds.add('face');
      else if (type === BiometryType.touchId || type === BiometryType.fingerprintAuthentication) kinds.add('fingerprint');
      else if (type === BiometryType.irisAuthentication) kinds.add('iris');
    }
    return [...kinds];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const { BiometricAuth } = await this.load();
    const ios = (await this.platform()) === 'ios';
    try {
      // The plugin never resumes a prompt interrupted by the app going to the background.
      await BiometricAuth.authenticate({
        reason: options.reason,
        allowDeviceCredential: options.allowDeviceCredential,
        androidConfirmationRequired: options.sensitiveTransaction,
        cancelTitle: ios ? options.ios?.cancelButton : undefined,
      });
      return true;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && NOT_AUTHENTICATED.has(code)) return false;
      throw error;
    }
  }
}
