/*
 * Checks that the tracker and push methods of AllBackEnds hand their arguments and results through
 * untouched. A table pairs each facade method with the repository method it should reach; that
 * method is replaced by a spy on its prototype before a facade is built, so the real code behind
 * it does not run. A last test builds two facades to show that they share no members, and sends
 * one push message through a real NotificationsRepo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { PlatformServices } from '../platform/PlatformServices';
import type { FakePushMessaging } from '../platform/FakePushMessaging';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { AllBackEnds } from './AllBackEnds';
import { AppConfig } from '../platform/AppConfig';
import { AccountBackendFake } from './mysql/AccountBackendFake';
import { NotificationsRepo } from './NotificationsRepo';
import { Portfolio } from './Portfolio';
import { PriceAlert } from './PriceAlert';
import { Setting } from './Setting';
import { WalletAd } from './WalletAd';

// AllBackEnds throws when a box is not open, so the configuration and the boxes must be in place
// before a test constructs one.
beforeEach(async () => {
  AppConfig.loadFromText(AccountBackendFake.config);
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
});
// The spies sit on prototypes that every instance shares, so one left in place would still answer
// in the next test.
afterEach(() => vi.restoreAllMocks());

type Forward = [string, object, string, unknown[]];
/**
 * Each row holds the facade method, the prototype, the method on it and the arguments. The names
 * differ in the last row, where requestNotification must reach requestPermission.
 */
const forwards: Forward[] = [
  ['zuliGetTrackedWalletList', WalletAd.prototype, 'zuliGetTrackedWalletList', []],
  ['zuliTrackedWallet', WalletAd.prototype, 'zuliTrackedWallet', ['0xw', 'push-token-1']],
  ['zuliDeleteTrackedWallet', WalletAd.prototype, 'zuliDeleteTrackedWallet', ['0xw']],
  ['zuliGetAirdrop', WalletAd.prototype, 'zuliGetAirdrop', []],
  ['zuliAddAirdrop', WalletAd.prototype, 'zuliAddAirdrop', ['a@b.c', '0xw']],
  ['zuliGetFlectionListInfo', WalletAd.prototype, 'zuliGetFlectionListInfo', ['0xw']],
  ['zuliGetListPriceAlert', PriceAlert.prototype, 'zuliGetListPriceAlert', ['1']],
  ['zuliAddPriceAlert', PriceAlert.prototype, 'zuliAddPriceAlert', ['GAIN', 1.5, 'bitcoin']],
  ['zuliChangePriceAlertNotiStatusItem', PriceAlert.prototype, 'zuliChangePriceAlertNotiStatusItem', ['15']],
  ['zuliDeletePriceAlert', PriceAlert.prototype, 'zuliDeletePriceAlert', ['15']],
  ['zuliGetPortfolio', Portfolio.prototype, 'zuliGetPortfolio', ['0xw']],
  ['zuliGetCoinChart', Portfolio.prototype, 'zuliGetCoinChart', ['ethereum', '7']],
  ['addConnectEmail', Setting.prototype, 'addConnectEmail', ['a@b.c']],
  ['getConnectEmails', Setting.prototype, 'getConnectEmails', []],
  ['removeConnectEmails', Setting.prototype, 'removeConnectEmails', ['a@b.c']],
  ['streamEvents', NotificationsRepo.prototype, 'streamEvents', []],
  ['requestNotification', NotificationsRepo.prototype, 'requestPermission', []],
];

describe('facade, tracker and push members', () => {
  it.each(forwards)('%s forwards its arguments and result unchanged', async (method, prototype, target, args) => {
    // A new symbol equals nothing but itself, so toBe passes only when this very value comes back.
    const result = Symbol(target);
    const spy = vi.spyOn(prototype as Record<string, () => unknown>, target).mockReturnValue(result);
    const facade = new AllBackEnds() as unknown as Record<string, (...a: unknown[]) => unknown>;
    const answer = facade[method](...args);
    // Price alerts and the portfolio are thin members: they answer once made.
    if (prototype === PriceAlert.prototype || prototype === Portfolio.prototype) await expect(answer).resolves.toBe(result);
    else expect(answer).toBe(result);
    expect(spy).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('gives each facade its own repositories', async () => {
    const push = PlatformServices.push as FakePushMessaging;
    const first = new AllBackEnds();
    const second = new AllBackEnds();
    const members = ['walletAd', 'priceAlert', 'portfolio', 'setting', 'notificationsRepo'];
    for (const member of members) {
      // For priceAlert and portfolio this compares the lazy wrappers, as neither repository has
      // been made yet.
      expect((first as unknown as Record<string, unknown>)[member]).not.toBe((second as unknown as Record<string, unknown>)[member]);
    }
    first.streamEvents();
    push.emit({ data: {} });
    expect(BoxStore.box('settings').get('notification')).toBe(true);
  });
});
