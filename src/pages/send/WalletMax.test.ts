/*
 * Pins the text that "Max" fills, at the edges where rounding up would exceed the balance. Hosted
 * coins are computed from the stored balance alone, while ETH and BNB go through a fake node that
 * supplies the balance in wei and a gas quote. The last tests cover the address the fee is quoted
 * to and the errors when the node has no answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountRecord } from '../../models/AccountRecord';
import { BoxStore } from '../../platform/BoxStore';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import type { AmountMode } from '../../utils/AmountLimits';
import { BOX_OPEN_ORDER } from '../../utils/BoxKeys';
import { WalletCoins } from './WalletCoins';
import { WalletMax } from './WalletMax';

const GWEI = 1_000_000_000n;
const COIN = 10n ** 18n;
// 21,000 gas signed with a 20 % margin at twice a 1 gwei quote: 0.0000504 coins.
const RESERVE = 25_200n * 2n * GWEI;
const RATES = { usdt: 1, btc: 20000, doge: 0.1, eth: 2000, bnb: 300 };
const OWN = `0x${'1'.repeat(40)}`;

/**
 * A missing quote is passed as null, because undefined would bring in the default quote; the mock
 * turns null back into undefined. decrypt strips the "sealed:" prefix, so seeing OWN at the node
 * proves the stored address was deciphered first.
 */
const fakeBackEnds = (wei: bigint | undefined, quote: { gas: bigint; gasPrice: bigint } | null = { gas: 21_000n, gasPrice: GWEI }) => ({
  decrypt: vi.fn((sealed: string) => sealed.replace('sealed:', '')),
  clientsInit: vi.fn(),
  getEthBnbWalletWei: vi.fn(async () => wei),
  getGasQuote: vi.fn(async () => quote ?? undefined),
});

const coin = (unit: string) => WalletCoins.byUnit(unit)!;

beforeEach(async () => {
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  await AccountRecord.fromReply({ user: { uid: '1' }, wallet: { erc20_address: `sealed:${OWN}` }, financial: {}, otps: {} }).save();
});

describe('WalletMax', () => {
  // Stored balances at the rounding edges: "Max" never fills more than the wallet holds.
  it.each<[string, AmountMode, number, string]>([
    ['btc', 'crypto', 0.12346, '0.1234'],
    ['btc', 'crypto', 0.99999999, '0.9999'],
    ['btc', 'crypto', 0.5, '0.5000'],
    ['btc', 'fiat', 0.12345678, '2469.13'],
    ['btc', 'fiat', 0.5, '10000.00'],
    ['doge', 'crypto', 1000.00005, '1000.0000'],
    ['doge', 'fiat', 0.099, '0.00'],
    ['btc', 'crypto', 0, '0.0000'],
  ])('fills %s in %s mode for a stored %s: %s', async (unit, mode, stored, text) => {
    const backends = fakeBackEnds(undefined);
    // Cut, not rounded: 0.12345678 btc at 20000 is 2469.1356 and fills 2469.13; 0.099 doge at 0.1
    // is 0.0099 and fills 0.00.
    expect(await WalletMax.fill(backends, coin(unit), mode, RATES, { [unit]: stored })).toBe(text);
    expect(backends.getEthBnbWalletWei).not.toHaveBeenCalled();
  });

  // ETH and BNB: the node's exact balance less the gas reserve, whatever the stored rounded text says.
  it.each<[string, AmountMode, bigint, string]>([
    ['eth', 'crypto', 123_460_000_000_000_000n, '0.1234'],
    ['eth', 'crypto', COIN + RESERVE, '1.0000'],
    ['eth', 'crypto', COIN + RESERVE - 1n, '0.9999'],
    ['eth', 'fiat', COIN + RESERVE, '2000.00'],
    ['eth', 'fiat', COIN + RESERVE - 1n, '1999.99'],
    ['bnb', 'crypto', 3n * COIN, '2.9999'],
    ['bnb', 'fiat', 3n * COIN, '899.98'],
    ['bnb', 'crypto', RESERVE - 1n, '0.0000'],
  ])('fills %s in %s mode for %s wei at the node: %s', async (unit, mode, wei, text) => {
    const backends = fakeBackEnds(wei);
    // The stored 99 is a decoy that must not influence the result. For 3 bnb, 3 less 0.0000504 is
    // 2.9999496, which fills 2.9999, or 899.98 at a rate of 300. One wei below the reserve gives
    // zero, not a negative amount.
    expect(await WalletMax.fill(backends, coin(unit), mode, RATES, { [unit]: 99 })).toBe(text);
    expect(backends.clientsInit).toHaveBeenCalledExactlyOnceWith(unit);
    expect(backends.getEthBnbWalletWei).toHaveBeenCalledExactlyOnceWith(OWN);
  });

  it('quotes the fee to the recipient when one is given, else to the own address', async () => {
    const backends = fakeBackEnds(COIN);
    const to = `0x${'2'.repeat(40)}`;
    await WalletMax.fill(backends, coin('eth'), 'crypto', RATES, {}, to);
    await WalletMax.fill(backends, coin('eth'), 'crypto', RATES, {});
    // The quote is asked for a zero amount in both calls; only the recipient differs.
    expect(backends.getGasQuote.mock.calls).toEqual([
      [OWN, to, '0'],
      [OWN, OWN, '0'],
    ]);
  });

  // A missing balance or quote must reject, so that no amount is filled without a known gas
  // reserve.
  it.each([
    ['no balance', fakeBackEnds(undefined)],
    ['no fee quote', fakeBackEnds(COIN, null)],
  ])('raises when the node gives %s', async (_name, backends) => {
    await expect(WalletMax.fill(backends, coin('bnb'), 'crypto', RATES, {})).rejects.toBeInstanceOf(Error);
  });
});
