import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidatorsFxn } from '../../backends/ValidatorsFxn';
import { AccountRecord } from '../../models/AccountRecord';
import { BoxStore } from '../../platform/BoxStore';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../../utils/BoxKeys';
import { WalletDeposit } from './WalletDeposit';

const validators = new ValidatorsFxn();
const fakeBackEnds = () => ({
  decrypt: vi.fn((sealed: string) => `open:${sealed}`),
  clientsInit: vi.fn(),
  transferEthBnbToken: vi.fn(async () => ({ status: true, hash: '0xabc' })),
  transferCoin: vi.fn(async () => ({ status: true, hash: ['tx'] })),
  validateBTCAdd: (v: string) => validators.btcAddressValidator(v),
  validateDOGEAdd: (v: string) => validators.dogeAddressValidator(v),
  validateErc20Address: (v: string) => validators.ethAddressValidator(v),
});

beforeEach(async () => {
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  await AccountRecord.fromReply({
    user: { uid: '1' },
    wallet: { btc_wallet_id: 'w-btc', btc_transfer_key: 'k-btc', doge_wallet_id: 'w-doge', doge_transfer_key: 'k-doge', erc20_transfer_key: 'k-erc' },
    financial: {},
    otps: {},
  }).save();
});

const ETH = `0x${'a'.repeat(40)}`;

describe('WalletDeposit', () => {
  it.each([
    ['btc', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', true],
    ['btc', ETH, false],
    ['eth', ETH, true],
    ['bnb', `0x${'a'.repeat(39)}`, false],
    ['doge', 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', true],
    ['doge', 'D'.repeat(200_000), false],
    ['eth', '', false],
    ['eth', undefined, false],
    ['usdt', ETH, false],
    ['btc', 'BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', true],
    ['btc', 'bc1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', false],
    ['eth', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', true],
    ['bnb', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD', false],
  ])('takes a %s deposit at %j: %s', (unit, address, payable) => {
    expect(WalletDeposit.isAddressOf(fakeBackEnds(), unit, address)).toBe(payable);
  });

  it.each([
    ['eth', true],
    ['bnb', false],
  ])('pays %s through its own node with the shared key (Ethereum: %s)', async (unit, isEth) => {
    const backends = fakeBackEnds();
    await WalletDeposit.pay(backends, unit, ETH, '0.25');
    expect(backends.clientsInit).toHaveBeenCalledExactlyOnceWith(unit);
    expect(backends.transferEthBnbToken).toHaveBeenCalledExactlyOnceWith('open:k-erc', ETH, '0.25', isEth);
    expect(backends.transferCoin).not.toHaveBeenCalled();
  });

  it('pays an upper-case bech32 deposit address lower-cased', async () => {
    const backends = fakeBackEnds();
    await WalletDeposit.pay(backends, 'btc', 'BC1QAR0SRRR7XFKVY5L643LYDNW9RE59GTZZWF5MDQ', '0.001');
    expect(backends.transferCoin).toHaveBeenCalledExactlyOnceWith('open:w-btc', 'open:k-btc', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', '0.001');
  });

  it.each(['btc', 'doge'])('pays %s through the hosted wallet with its wallet id and key', async (unit) => {
    const backends = fakeBackEnds();
    await WalletDeposit.pay(backends, unit, 'addr', '0.00000001');
    expect(backends.transferCoin).toHaveBeenCalledExactlyOnceWith(`open:w-${unit}`, `open:k-${unit}`, 'addr', '0.00000001');
  });

  it.each([
    ['btc', 'btc_transfer_key'],
    ['doge', 'doge_wallet_id'],
    ['eth', 'erc20_transfer_key'],
  ])('opens the %s entries up front and raises without %s before any service is asked', async (unit, missing) => {
    const wallet = { btc_wallet_id: 'w-btc', btc_transfer_key: 'k-btc', doge_wallet_id: 'w-doge', doge_transfer_key: 'k-doge', erc20_transfer_key: 'k-erc' };
    await AccountRecord.fromReply({ user: { uid: '1' }, wallet: { ...wallet, [missing]: undefined }, financial: {}, otps: {} }).save();
    const backends = fakeBackEnds();
    expect(() => WalletDeposit.payerFor(backends, unit)).toThrow(Error);
    expect(backends.transferCoin).not.toHaveBeenCalled();
    expect(backends.clientsInit).not.toHaveBeenCalled();
    expect(backends.transferEthBnbToken).not.toHaveBeenCalled();
  });

  it('pays later with the entries it opened', async () => {
    const backends = fakeBackEnds();
    const pay = WalletDeposit.payerFor(backends, 'doge');
    expect(backends.decrypt).toHaveBeenCalledTimes(2);
    expect(backends.transferCoin).not.toHaveBeenCalled();
    await pay('addr', '2');
    expect(backends.transferCoin).toHaveBeenCalledExactlyOnceWith('open:w-doge', 'open:k-doge', 'addr', '2');
  });
});
