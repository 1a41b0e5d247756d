/*
 * Drives BiometricsFxn against WebBiometricAuth instances whose fields are preset, so that a yes,
 * a no and a failure can each be played without a device. A case builds its own instance, calls
 * one method and compares the resolved value; a platform failure has to resolve to undefined, not
 * reject. One case constructs BiometricsFxn without an argument, which pins the default taken from
 * PlatformServices.
 */
import { describe, expect, it } from 'vitest';
import type { BiometricKind } from '../platform/BiometricAuth';
import type { DevicePlatform } from '../platform/DeviceDetails';
import { PlatformServices } from '../platform/PlatformServices';
import { WebBiometricAuth, type WebBiometricOutcome } from '../platform/WebBiometricAuth';
import { BiometricsFxn } from './BiometricsFxn';

/**
 * Presets overwrite fields on a fresh instance, so cases share no state and a field left out keeps
 * the class's own default.
 */
const stand = (setup: Partial<Pick<WebBiometricAuth, 'os' | 'available' | 'kinds' | 'outcome'>>) =>
  Object.assign(new WebBiometricAuth(), setup);

describe('BiometricsFxn.checkAvailability', () => {
  it.each([
    [true, true],
    [false, false],
    ['error', undefined],
  ] as const)('available %s gives %s', async (available, expected) => {
    await expect(new BiometricsFxn(stand({ available })).checkAvailability()).resolves.toBe(expected);
  });

  it('uses the installed platform layer, which in a browser has no biometrics', async () => {
    expect(PlatformServices.biometrics).toBeInstanceOf(WebBiometricAuth);
    await expect(new BiometricsFxn().checkAvailability()).resolves.toBe(false);
    // The answer is compared with true, so undefined can come only from the catch branch: the
    // browser layer has to throw here, not answer no.
    await expect(new BiometricsFxn().authenticate()).resolves.toBeUndefined();
  });
});

describe('BiometricsFxn.getAvailableBiometric', () => {
  // The first row holds both kinds to show that face wins. The android and web rows list kinds
  // that would match on iOS, so their undefined comes from the platform check.
  it.each<[DevicePlatform, BiometricKind[], string | undefined]>([
    ['ios', ['face', 'fingerprint'], 'Face'],
    ['ios', ['fingerprint'], 'TouchId'],
    ['ios', ['iris'], undefined],
    ['ios', [], undefined],
    ['android', ['fingerprint'], undefined],
    ['android', ['face'], undefined],
    ['web', ['face'], undefined],
  ])('on %s with %j gives %s', async (os, kinds, expected) => {
    await expect(new BiometricsFxn(stand({ os, available: true, kinds })).getAvailableBiometric()).resolves.toBe(expected);
  });

  it('gives no value on an error', async () => {
    await expect(new BiometricsFxn(stand({ os: 'ios', available: 'error' })).getAvailableBiometric()).resolves.toBeUndefined();
  });
});

describe('BiometricsFxn.authenticate', () => {
  it.each<[WebBiometricOutcome, boolean | undefined]>([
    ['succeed', true],
    ['fail', false],
    ['error', undefined],
  ])('%s gives %s', async (outcome, expected) => {
    await expect(new BiometricsFxn(stand({ available: true, outcome })).authenticate()).resolves.toBe(expected);
  });

  it('asks with the reason, device credentials accepted, as a sensitive transaction', async () => {
    const auth = stand({ os: 'ios', available: true, outcome: 'succeed' });
    await new BiometricsFxn(auth).authenticate();
    // Comparing the whole list also proves that one call raises exactly one prompt.
    expect(auth.prompts).toEqual([
      {
        reason: 'Please authenticate',
        allowDeviceCredential: true,
        sensitiveTransaction: true,
        ios: {
          lockOut: 'Please re-enable your Biometrics',
          goToSettingsButton: 'settings',
          goToSettingsDescription: 'settings',
          cancelButton: 'cancel',
        },
      },
    ]);
  });
});
