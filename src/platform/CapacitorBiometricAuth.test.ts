import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkBiometry: vi.fn(),
  authenticate: vi.fn(),
  platform: 'ios',
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.platform, isNativePlatform: () => true } }));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: { checkBiometry: plugin.checkBiometry, authenticate: plugin.authenticate },
  BiometryType: { none: 0, touchId: 1, faceId: 2, fingerprintAuthentication: 3, faceAuthentication: 4, irisAuthentication: 5 },
}));

import { CapacitorBiometricAuth } from './CapacitorBiometricAuth';
import { Failure } from '../testing/Failure';

const options = { reason: 'Please authenticate', allowDeviceCredential: true, sensitiveTransaction: true, ios: { cancelButton: 'cancel' } };
const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  plugin.checkBiometry.mockReset();
  plugin.authenticate.mockReset();
  plugin.platform = 'ios';
});

describe('CapacitorBiometricAuth', () => {
  it.each([
    [{ isAvailable: true, biometryType: 2, biometryTypes: [] }, ['face']],
    [{ isAvailable: true, biometryType: 3, biometryTypes: [3, 4, 5] }, ['fingerprint', 'face', 'iris']],
    [{ isAvailable: false, biometryType: 1, biometryTypes: [1] }, []],
  ])('maps %j to the enrolled kinds %j', async (result, kinds) => {
    plugin.checkBiometry.mockResolvedValue(result);
    await expect(new CapacitorBiometricAuth().enrolledKinds()).resolves.toEqual(kinds);
  });

  it('passes the prompt options, the cancel text on iOS only', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    await expect(new CapacitorBiometricAuth().authenticate(options)).resolves.toBe(true);
    plugin.platform = 'android';
    await new CapacitorBiometricAuth().authenticate(options);
    expect(plugin.authenticate.mock.calls).toEqual([
      [{ reason: 'Please authenticate', allowDeviceCredential: true, androidConfirmationRequired: true, cancelTitle: 'cancel' }],
      [{ reason: 'Please authenticate', allowDeviceCredential: true, androidConfirmationRequired: true, cancelTitle: undefined }],
    ]);
  });

  it.each(['userCancel', 'authenticationFailed', 'systemCancel'])('answers false when the prompt ends with %s', async (code) => {
    plugin.authenticate.mockRejectedValue(codeError(code));
    await expect(new CapacitorBiometricAuth().authenticate(options)).resolves.toBe(false);
  });

  it.each(['biometryNotAvailable', 'biometryLockout', 'passcodeNotSet'])('raises the platform error %s', async (code) => {
    plugin.authenticate.mockRejectedValue(codeError(code));
    await expect(new CapacitorBiometricAuth().authenticate(options)).rejects.toThrow(Failure.saying(code));
  });
});
