/*
 * Checks SettingData against fake service answers, a fake device and the in-memory preference
 * store. The loader tests fix when a card gets a new value and when undefined leaves it as it was.
 * The removal tests fix which preference keys are written and in which order. setup() builds the
 * object under test and records the writes, so tests seed the store directly through its values
 * map, which leaves the record empty.
 */
import { vi } from 'vitest';
import { TrackedWalletList } from '../../../helpers/TrackedWalletList';
import { Wallet } from '../../../models/Wallet';
import { ZuliAirdropModel } from '../../../models/ZuliAirdropModel';
import { ZuliTrackedWalletModel } from '../../../models/ZuliTrackedWalletModel';
import { FakeDeviceDetails } from '../../../platform/FakeDeviceDetails';
import { MemoryPreferenceStore } from '../../../platform/MemoryPreferenceStore';
import { PlatformServices } from '../../../platform/PlatformServices';
import { SpUtil } from '../../../utils/SpUtil';
import { SpUtilKey } from '../../../utils/SpUtilKey';
import { SettingData, type SettingBackEnds } from './SettingData';

/**
 * A function rather than a constant, so each call reads the store that PlatformServices holds at
 * that moment.
 */
const store = () => PlatformServices.preferences as MemoryPreferenceStore;
const wallet = (walletAddress: string) => new Wallet({ walletAddress });

/**
 * Answers are given by method name. A missing one becomes '', which SettingData does not accept as
 * a model or as 'success', so setup() without arguments stands for a service that refuses
 * everything.
 */
function setup(answers: Partial<Record<keyof SettingBackEnds, unknown>> = {}) {
  const backends = {
    getConnectEmails: vi.fn(async () => answers.getConnectEmails ?? ''),
    zuliGetAirdrop: vi.fn(async () => answers.zuliGetAirdrop ?? ''),
    zuliDeleteTrackedWallet: vi.fn(async () => answers.zuliDeleteTrackedWallet ?? ''),
    removeConnectEmails: vi.fn(async () => answers.removeConnectEmails ?? ''),
  } as unknown as SettingBackEnds;
  const device = new FakeDeviceDetails();
  const writes: string[] = [];
  // The real method is taken before the spy replaces it; otherwise the mock would call itself. It
  // is bound because it is called without its object below.
  const setString = store().setString.bind(store());
  vi.spyOn(store(), 'setString').mockImplementation(async (key, value) => {
    // Each write is kept as one "key=value" text, so a single array comparison checks keys,
    // values, order and the absence of further writes.
    writes.push(`${key}=${value}`);
    await setString(key, value);
  });
  return { backends, device, writes, data: new SettingData(backends, new SpUtil(), device) };
}

describe('SettingData loaders', () => {
  it('reads the version line from the version and build fields', async () => {
    const { data, device } = setup();
    device.app = { version: '2.3.1', build: '45' };
    expect(await data.prepareBuildNumber()).toBe('vers.2.3.1+45');
    // A failing device read must give undefined and not reject, since the loader catches it.
    device.fail = true;
    expect(await data.prepareBuildNumber()).toBeUndefined();
  });

  it.each([
    ['nothing stored: the card stays', '', undefined],
    ['an unreadable list: the card stays', '{"not":"a list"}', undefined],
    ['the stored wallets in order', TrackedWalletList.encode([wallet('0xa'), wallet('0xb')]), ['0xa', '0xb']],
  ])('wallets: %s', async (_name, stored, expected) => {
    // Seeded straight into the map, past setString, so it does not count as a write.
    store().values.set(SpUtilKey.trackedAddress, stored);
    const { data } = setup();
    const wallets = await data.prepareWalletData();
    expect(wallets?.map((w) => w.walletAddress)).toEqual(expected);
  });

  it('takes the e-mail record and the airdrop only when the service answered with them', async () => {
    const record = new ZuliTrackedWalletModel({ emails: ['a@b.co'] });
    const airdrop = new ZuliAirdropModel({ walletAddress: '0xair' });
    // toBe checks that the very object of the answer is passed on, not a copy.
    expect(await setup({ getConnectEmails: record, zuliGetAirdrop: airdrop }).data.prepareEmailData()).toBe(record);
    expect(await setup({ zuliGetAirdrop: airdrop }).data.prepareAirdropData()).toBe(airdrop);
    expect(await setup().data.prepareEmailData()).toBeUndefined();
    expect(await setup().data.prepareAirdropData()).toBeUndefined();
  });

  it.each([
    ['absent', undefined, undefined],
    ['off', false, false],
    ['on', true, true],
  ])('notifications %s', async (_name, stored, expected) => {
    // The absent case leaves the key out altogether. undefined and false are different results:
    // the first keeps the card as it is, the second turns it off.
    if (stored !== undefined) store().values.set(SpUtilKey.isEnableNotification, stored);
    expect(await setup().data.prepareNotificationStatus()).toBe(expected);
  });

  it.each([
    ['24 characters stay whole', 'a'.repeat(24), 'a'.repeat(24)],
    ['25 characters are shortened', `${'b'.repeat(12)}X${'c'.repeat(12)}`, `${'b'.repeat(12)} ...... ${'c'.repeat(12)}`],
  ])('%s', (_name, text, shown) => {
    // 12 + 12 = 24, so a text of 24 characters has nothing to cut. With 25, the single X in the
    // middle gives way to " ...... ".
    expect(SettingData.shorten(text)).toBe(shown);
  });
});

describe('SettingData.removeWallet', () => {
  const seedCaches = () => {
    // Four portfolio keys get recognisable values, so a test can tell an emptied key from an
    // untouched one.
    for (const key of [SpUtilKey.cachePortfolio, SpUtilKey.cachePortfolioBalance, SpUtilKey.cachePortfolioWalletAddress, SpUtilKey.removedCoinsPortfolio]) {
      store().values.set(key, `kept ${key}`);
    }
  };

  it.each([
    ['wallets absent', new ZuliTrackedWalletModel({})],
    ['wallets empty', new ZuliTrackedWalletModel({ wallets: [] })],
  ])('the last removal (%s) empties the list, then the portfolio rows, then the selected address', async (_name, answer) => {
    seedCaches();
    const { data, writes, backends } = setup({ zuliDeleteTrackedWallet: answer });
    // An empty array means success with no wallet left; undefined would mean that the removal
    // failed.
    expect(await data.removeWallet('0xa')).toEqual([]);
    expect(backends.zuliDeleteTrackedWallet).toHaveBeenCalledWith('0xa');
    // Exactly three writes, with the wallet list first. The balance and the hidden coins are not
    // among them, as the next two checks confirm.
    expect(writes).toEqual([`${SpUtilKey.trackedAddress}=`, `${SpUtilKey.cachePortfolio}=`, `${SpUtilKey.cachePortfolioWalletAddress}=`]);
    expect(store().values.get(SpUtilKey.cachePortfolioBalance)).toBe(`kept ${SpUtilKey.cachePortfolioBalance}`);
    expect(store().values.get(SpUtilKey.removedCoinsPortfolio)).toBe(`kept ${SpUtilKey.removedCoinsPortfolio}`);
  });

  it('a removal that leaves wallets stores the service list and no portfolio key', async () => {
    seedCaches();
    // '0xthird' appears solely in the service's answer, which shows that the answer is stored as
    // it came and not worked out from the local list.
    const remaining = [wallet('0xb'), wallet('0xthird')];
    const { data, writes } = setup({ zuliDeleteTrackedWallet: new ZuliTrackedWalletModel({ wallets: remaining }) });
    expect((await data.removeWallet('0xa'))?.map((w) => w.walletAddress)).toEqual(['0xb', '0xthird']);
    expect(writes).toEqual([`${SpUtilKey.trackedAddress}=${TrackedWalletList.encode(remaining)}`]);
    expect(store().values.get(SpUtilKey.cachePortfolio)).toBe(`kept ${SpUtilKey.cachePortfolio}`);
  });

  it('a refused removal writes nothing', async () => {
    const { data, writes } = setup();
    expect(await data.removeWallet('0xa')).toBeUndefined();
    // The stored list must stay as it was when the service did not confirm the removal.
    expect(writes).toEqual([]);
  });
});
