import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackEnds } from '../backends/AllBackEnds';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { TrackedWalletList } from '../helpers/TrackedWalletList';
import { Wallet } from '../models/Wallet';
import { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { FakePushMessaging } from '../platform/FakePushMessaging';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { PlatformServices } from '../platform/PlatformServices';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { SpUtil } from '../utils/SpUtil';
import { SpUtilKey } from '../utils/SpUtilKey';
import { OnBoardingPage } from './OnBoardingPage';

let host: FakeNavigatorHost;
let trackerReply: ZuliTrackedWalletModel | '';
let permissionAsked: number;
const sp = new SpUtil();

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shownPage = () => screen.getByTestId('onboarding').getAttribute('data-page');
const pageName = (page: unknown) => {
  const type = (page as { type: { displayName?: string; name: string } }).type;
  return type.displayName ?? type.name;
};

beforeEach(async () => {
  vi.useFakeTimers();
  AppConfig.loadFromText('ENDPOINT_URL=https://backend.test/\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\nTRACKER_BASE_URL=https://tracker.test/api\n');
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  host = new FakeNavigatorHost();
  Navigator.register(host);
  trackerReply = '';
  permissionAsked = 0;
  vi.spyOn(AllBackEnds.prototype, 'zuliGetTrackedWalletList').mockImplementation(async () => trackerReply);
  vi.spyOn(AllBackEnds.prototype, 'requestNotification').mockImplementation(async () => {
    permissionAsked += 1;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Navigator.register(null);
});

async function start() {
  const view = render(<OnBoardingPage />);
  await tick(0);
  return view;
}

describe('OnBoardingPage start-up work', () => {
  it('saves the push token, defaults the notification preference and clears the caches', async () => {
    (PlatformServices.push as FakePushMessaging).token = 'device-token-1';
    await sp.setStringToLocal(SpUtilKey.cacheMarketCoinList, '[1]');
    await sp.setStringToLocal(SpUtilKey.favoriteCoins, '["btc"]');
    await start();
    expect(await sp.spGetFCMToken()).toBe('device-token-1');
    expect(await sp.spGetIsEnableNotification()).toBe(true);
    expect(await sp.spGetMarketCoinCache()).toBe('');
    expect(await sp.spGetFavoriteCoins()).toBe('["btc"]');
  });

  it('keeps a notification preference that is already false', async () => {
    await sp.spSaveIsEnableNotification(false);
    await start();
    expect(await sp.spGetIsEnableNotification()).toBe(false);
  });

  it.each<[string, () => ZuliTrackedWalletModel | '', string, string[] | null]>([
    ['two wallets', () => new ZuliTrackedWalletModel({ wallets: [new Wallet({ walletAddress: '0x1' }), new Wallet({ walletAddress: '0x2' })] }), 'kept', ['0x1', '0x2']],
    ['no wallets', () => new ZuliTrackedWalletModel({ wallets: [] }), '', null],
    ['a failed request', () => '', 'kept', ['0xold']],
  ])('a tracker record with %s', async (_, reply, expected, addresses) => {
    await sp.spSaveTrackedAddressList(TrackedWalletList.encode([new Wallet({ walletAddress: '0xold' })]));
    trackerReply = reply();
    await start();
    const text = await sp.spGetTrackedAddressList();
    if (expected === '') expect(text).toBe('');
    else expect(TrackedWalletList.decode(text)?.map((w) => w.walletAddress)).toEqual(addresses);
  });
});

describe('OnBoardingPage device token', () => {
  const push = () => PlatformServices.push as FakePushMessaging;
  const INSTALL_ID = /^dev-[0-9a-f]{64}$/;
  let added: { address: string; token: string | undefined; storedThen: string }[];
  let addReply: () => ZuliTrackedWalletModel | '';

  beforeEach(() => {
    added = [];
    addReply = () => new ZuliTrackedWalletModel({ wallets: [] });
    vi.spyOn(AllBackEnds.prototype, 'zuliTrackedWallet').mockImplementation(async (address, token) => {
      added.push({ address, token, storedThen: await sp.spGetFCMToken() });
      return addReply();
    });
  });

  const trackTwo = () =>
    sp.spSaveTrackedAddressList(TrackedWalletList.encode([new Wallet({ walletAddress: '0x1' }), new Wallet({ walletAddress: '0x2' })]));

  it('saves the install id when the platform gives no token, the same one at every start', async () => {
    push().token = null;
    const first = await start();
    const id = await sp.spGetFCMToken();
    expect(id).toMatch(INSTALL_ID);
    first.unmount();
    await start();
    expect(await sp.spGetFCMToken()).toBe(id);
    expect(added).toEqual([]);
  });

  it('moves the tracked wallets to a push token that replaces the install id, before saving it', async () => {
    push().token = null;
    (await start()).unmount();
    const id = await sp.spGetFCMToken();
    await trackTwo();
    push().token = 'push-token-1';
    await start();
    expect(added).toEqual([
      { address: '0x1', token: 'push-token-1', storedThen: id },
      { address: '0x2', token: 'push-token-1', storedThen: id },
    ]);
    expect(await sp.spGetFCMToken()).toBe('push-token-1');
  });

  it('keeps the install id when the new record refuses a wallet, and tries again at the next start', async () => {
    push().token = null;
    (await start()).unmount();
    const id = await sp.spGetFCMToken();
    await trackTwo();
    push().token = 'push-token-1';
    addReply = () => '';
    (await start()).unmount();
    expect(await sp.spGetFCMToken()).toBe(id);
    addReply = () => new ZuliTrackedWalletModel({ wallets: [] });
    added = [];
    await start();
    expect(added.map((a) => a.address)).toEqual(['0x1', '0x2']);
    expect(await sp.spGetFCMToken()).toBe('push-token-1');
  });

  it.each([
    ['the same push token again', 'push-token-1'],
    ['another push token', 'push-token-2'],
  ])('moves nothing for %s', async (_, next) => {
    await sp.spSaveFCMToken('push-token-1');
    await trackTwo();
    push().token = next;
    await start();
    expect(added).toEqual([]);
    expect(await sp.spGetFCMToken()).toBe(next);
  });
});

describe('OnBoardingPage introduction', () => {
  it('turns the pages at 2 and 4 seconds and ends at 6 on the tracked-wallet entry when nothing is tracked', async () => {
    await start();
    expect(shownPage()).toBe('1');
    await tick(2000);
    expect(shownPage()).toBe('2');
    await tick(2000);
    expect(shownPage()).toBe('3');
    expect(host.calls).toEqual([]);
    await tick(2000);
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({ kind: 'replace' });
    const call = host.calls[0] as { page: { props: unknown } };
    expect(pageName(call.page)).toBe('TrackerWalletAddress');
    expect(call.page.props).toEqual({ isAddMode: false });
    expect(permissionAsked).toBe(1);
    await tick(10_000);
    expect(host.calls).toHaveLength(1);
  });

  it('ends on the tracker bar when the device tracks a wallet', async () => {
    trackerReply = new ZuliTrackedWalletModel({ wallets: [new Wallet({ walletAddress: '0x1' })] });
    await start();
    await tick(6000);
    expect(host.calls).toEqual([{ kind: 'replaceNamed', path: '/navigation-bottom-bar/' }]);
  });

  it('ends at once, and only once, when "Get Started" is tapped before the timer', async () => {
    await start();
    await tick(4000);
    await act(async () => {
      fireEvent.click(screen.getByText('Get Started'));
    });
    expect(host.calls).toHaveLength(1);
    await tick(4000);
    expect(host.calls).toHaveLength(1);
    expect(permissionAsked).toBe(1);
  });

  it('starts the pages only after the tracker has answered', async () => {
    let answer: (value: '') => void = () => undefined;
    vi.mocked(AllBackEnds.prototype.zuliGetTrackedWalletList).mockImplementation(() => new Promise((r) => (answer = r)));
    await start();
    expect(screen.getByTestId('onboarding-preparing')).toBeTruthy();
    await tick(10_000);
    expect(host.calls).toEqual([]);
    await act(async () => answer(''));
    expect(shownPage()).toBe('1');
    await tick(6000);
    expect(host.calls).toHaveLength(1);
  });

  it('stops its timer when the page goes', async () => {
    const view = await start();
    view.unmount();
    await tick(10_000);
    expect(host.calls).toEqual([]);
  });
});

describe('OnBoardingPage pictures', () => {
  // Which pages' pictures have an address to load from, by page number.
  const loading = () =>
    [1, 2, 3].filter((n) => {
      const pictures = [...(screen.queryByTestId(`intro-page-${n}`)?.querySelectorAll('img') ?? [])];
      return pictures.length > 0 && pictures.every((img) => img.getAttribute('src')?.startsWith('assets/images/intro/'));
    });

  it('loads a page’s pictures only once it is near: after the page before it has painted', async () => {
    await start();
    await tick(1);
    expect(loading()).toEqual([1]);
    await tick(100);
    expect(loading()).toEqual([1, 2]);
    await tick(1800);
    expect(shownPage()).toBe('1');
    expect(loading()).toEqual([1, 2]);
    await tick(200);
    expect(shownPage()).toBe('2');
    await tick(100);
    expect(loading()).toEqual([1, 2, 3]);
  });

  it('loads the next page’s pictures at once when a finger touches the pager', async () => {
    await start();
    await tick(100);
    fireEvent.pointerDown(screen.getByTestId('onboarding'));
    expect(loading()).toEqual([1, 2]);
  });

  it('keeps every page without a broken picture: one not yet near has no address at all', async () => {
    await start();
    await tick(100);
    const later = [...screen.getByTestId('intro-page-3').querySelectorAll('img')];
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((img) => !img.hasAttribute('src'))).toBe(true);
  });
});
