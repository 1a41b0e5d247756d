/*
 * Runs WalletPaymentAuth on a real settings box and fake back ends to see which stored "trxn"
 * values demand the device check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AllBackEnds } from '../../backends/AllBackEnds';
import { BoxStore } from '../../platform/BoxStore';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { WalletPaymentAuth } from './WalletPaymentAuth';

describe('WalletPaymentAuth: transaction signing fails closed', () => {
  beforeEach(async () => {
    BoxStore.init(new MemoryBoxPersistence());
    await BoxStore.openBox('settings');
  });

  // Only false and an absent entry switch the check off. Any other value here, even 0 or the text
  // "false", counts as on, so a malformed setting cannot skip it.
  it.each([
    ['false', false, false],
    ['absent', undefined, false],
    ['true', true, true],
    ['the text "false"', 'false', true],
    ['the number 0', 0, true],
    ['an object', { on: false }, true],
  ])('"trxn" stored as %s: signing asked for is %s', async (_name, trxn, signed) => {
    if (trxn !== undefined) await BoxStore.box('settings').put('trxn', trxn);
    await BoxStore.box('settings').put('biometrics', true);
    // authenticate refuses and the gate runs its action at once, so each case ends either refused
    // without a transfer or at the gate with one.
    const backends = {
      authenticate: vi.fn(async () => false),
      otpCheckFxn: vi.fn(async (action: () => Promise<void>) => action()),
      showModalBar: vi.fn(),
    };
    const transfer = vi.fn(async () => undefined);
    const outcome = await WalletPaymentAuth.run(backends as unknown as AllBackEnds, transfer);
    expect(backends.authenticate).toHaveBeenCalledTimes(signed ? 1 : 0);
    expect(outcome).toBe(signed ? 'refused' : 'gate');
    expect(transfer).toHaveBeenCalledTimes(signed ? 0 : 1);
  });
});
