import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { IonSpinner } from '@ionic/react';
import type { AllBackEnds } from '../backends/AllBackEnds';
import { loadAllBackEnds } from '../backends/loadAllBackEnds';
import { TrackedWalletPrefetch } from '../backends/TrackedWalletPrefetch';
import { lazyScreen } from '../helpers/routes/lazyScreen';
import { Navigator } from '../helpers/routes/Navigator';
import { TrackedWalletList } from '../helpers/TrackedWalletList';
import { useTranslate } from '../helpers/useTranslate';
import { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import { Idle } from '../platform/Idle';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';
import { DeviceToken } from '../utils/DeviceToken';
import { SpUtil } from '../utils/SpUtil';
import { IntroPager } from './IntroPager';
import type { TrackerWalletAddressProps } from './new_ui/TrackerWalletAddress';
import './shell.css';

const loadEntry = () => import('./new_ui/TrackerWalletAddress');
const TrackerWalletAddress = lazyScreen<TrackerWalletAddressProps>('TrackerWalletAddress', loadEntry);

interface IntroPageContent {
  header: string;
  caption: string;
  image?: string;
  logo: string;
  logoAlign: 'center' | 'centerRight';
  button: boolean;
}

const INTRO_PAGES: readonly IntroPageContent[] = [
  { header: 'intro2-header-text', caption: 'A product of \nZuli Vek', logo: 'intro2-logo', logoAlign: 'center', button: false },
  {
    header: 'intro3-header-text',
    caption: 'Data from \nChainlink',
    image: 'intro3-header-img',
    logo: 'intro3-logo',
    logoAlign: 'centerRight',
    button: false,
  },
  {
    header: 'intro4-header-text',
    caption: 'Base on \nAmazon Web3 Service',
    image: 'intro4-header-img',
    logo: 'intro4-logo',
    logoAlign: 'center',
    button: true,
  },
];

const introImage = (name: string) => `assets/images/intro/${name}.png`;

/** The advance timer's period, and the tick on which the introduction ends (6 s). */
const TICK_MS = 2000;
const END_COUNT = 4;
const TURN_MS = 3000;

/**
 * The first screen of a device without an account: prepares the tracker side (push token,
 * notification preference, cleared caches, tracked wallets), then shows three pages that turn
 * every 2 seconds and ends at 6 seconds on the tracker bar, or on the tracked-wallet entry when
 * the device tracks no wallet.
 */
export function OnBoardingPage() {
  const t = useTranslate();
  // The facade's code loads once the first page shows, or earlier when a step needs it: start-up
  // sent the tracked-wallet fetch without it.
  const madeBackends = useRef<Promise<AllBackEnds> | null>(null);
  const backends = () => (madeBackends.current ??= loadAllBackEnds());
  const [spUtil] = useState(() => new SpUtil());
  // The start-up work begins with the page, so its very first build already shows the
  // spinner rather than a pager that the work's first step would replace at once.
  const [isPreparing, setPreparing] = useState(true);
  const [isStarting, setStarting] = useState(false);
  const [page, setPage] = useState(0);
  // The last page whose pictures may load: the current one, and the next once it is near.
  const [nearPage, setNearPage] = useState(0);
  const bringNear = (index: number) => setNearPage((near) => Math.max(near, Math.min(index, INTRO_PAGES.length - 1)));
  const shown = useRef(false);
  const ended = useRef(false);
  const autoTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  /**
   * Saves the push token, or the install id when the platform gives none, so no request goes
   * out without a device. A push token that takes over from the install id is a new device to
   * the service: the wallets tracked here are added to its record before any request uses it.
   */
  const setToken = async (token: string | null) => {
    if (!token) {
      await spUtil.spSaveFCMToken(await DeviceToken.installId(spUtil));
      return;
    }
    if (DeviceToken.isInstallId(await spUtil.spGetFCMToken()) && !(await carryTrackedWallets(token))) return;
    await spUtil.spSaveFCMToken(token);
  };

  /** Adds the stored wallets to the record of `token`; false, and the install id stays in use, when one was refused. */
  const carryTrackedWallets = async (token: string) => {
    const wallets = TrackedWalletList.decode(await spUtil.spGetTrackedAddressList()) ?? [];
    const made = await backends();
    for (const wallet of wallets) {
      if (!wallet.walletAddress) continue;
      if (!((await made.zuliTrackedWallet(wallet.walletAddress, token)) instanceof ZuliTrackedWalletModel)) {
        Logger.warn('The tracked wallets could not be moved to the push token; the install id stays until the next start');
        return false;
      }
    }
    return true;
  };

  const stopTimer = () => {
    if (autoTimer.current !== null) clearInterval(autoTimer.current);
    autoTimer.current = null;
  };

  const openEntry = () => Navigator.replace(<TrackerWalletAddress isAddMode={false} />);

  const onIntroEnd = async () => {
    // The introduction ends once, whether the timer or the button got there first.
    if (ended.current) return;
    ended.current = true;
    stopTimer();
    setStarting(true);
    try {
      const tracked = await spUtil.spGetTrackedAddressList();
      if (tracked !== '') Navigator.replaceNamed('/navigation-bottom-bar/');
      else openEntry();
    } catch (error) {
      Logger.error('Ending the introduction failed', error);
      openEntry();
    } finally {
      if (shown.current) setStarting(false);
      void backends()
        .then((made) => made.requestNotification())
        .catch((error: unknown) => Logger.warn('Notification permission', error));
    }
  };
  const endRef = useRef(onIntroEnd);
  endRef.current = onIntroEnd;

  const prepareAutoNextPage = () => {
    stopTimer();
    let count = 0;
    autoTimer.current = setInterval(() => {
      if (count === 0) count = 1;
      if (count >= 1 && count <= 3) {
        setPage((current) => Math.min(current + 1, INTRO_PAGES.length - 1));
        count += 1;
      }
      if (count === END_COUNT) {
        stopTimer();
        void endRef.current();
      }
    }, TICK_MS);
  };

  // The screens the introduction ends on load while it runs, once its first page has painted:
  // an idle moment can come before that paint, and the first page's own loads come first.
  const fetchEndScreens = () =>
    Idle.afterNextPaint(() =>
      Idle.run(() => {
        backends().catch(() => undefined);
        loadEntry().catch(() => undefined);
        import('./NavigationBottomBar').catch(() => undefined);
      }),
    );

  const showIntroduction = () => {
    prepareAutoNextPage();
    // A preparation that ended in the task that built the spinner has the introduction
    // replace it before the next frame: a spinner painted for a single frame is a flicker.
    flushSync(() => setPreparing(false));
    fetchEndScreens();
  };

  const prepareStart = async () => {
    setPreparing(true);
    PlatformServices.push
      .getToken()
      .then(setToken)
      .catch((error: unknown) => Logger.warn('No push token', error));
    if ((await spUtil.spGetIsEnableNotification()) === undefined) await spUtil.spSaveIsEnableNotification(true);
    await spUtil.spClearCache();
    const record = await TrackedWalletPrefetch.take(backends);
    if (record instanceof ZuliTrackedWalletModel) {
      const wallets = record.wallets ?? [];
      await spUtil.spSaveTrackedAddressList(wallets.length === 0 ? '' : TrackedWalletList.encode(wallets));
    }
    if (shown.current) showIntroduction();
  };

  useEffect(() => {
    shown.current = true;
    prepareStart().catch((error: unknown) => {
      Logger.error('Preparing the start failed', error);
      if (shown.current) showIntroduction();
    });
    return () => {
      shown.current = false;
      stopTimer();
    };
    // Once per page state: a page made anew (after the lifecycle cover) starts over. Run again
    // with the render's functions, it would repeat the start-up work and restart the pages.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isPreparing) return;
    bringNear(page);
    // The next page is near once this one has painted: its pictures load at the quiet moment
    // after, never alongside this page's own, and are in well before the page turns.
    return Idle.afterNextPaint(() => Idle.run(() => shown.current && bringNear(page + 1)));
  }, [isPreparing, page]);

  if (isPreparing) {
    return (
      <div className="onboarding onboarding-preparing" data-testid="onboarding-preparing">
        <IonSpinner name="circular" className="onboarding-spinner" />
      </div>
    );
  }

  const action = isStarting ? (
    <IonSpinner name="circular" className="onboarding-spinner" />
  ) : (
    <button type="button" className="intro-get-started" onClick={() => void onIntroEnd()}>
      {t('Get Started')}
    </button>
  );
  const pages = INTRO_PAGES.map((intro, i) => {
    // The first page's header is the largest paint (index.html preloads it); the later pages'
    // pictures lie outside the view until the pager turns, and load only once their page is near.
    const near = i <= nearPage;
    const picture = (name: string) => (near ? introImage(name) : undefined);
    return (
      <div className="intro-page" key={intro.header} data-testid={`intro-page-${i + 1}`}>
        <img className="intro-header" src={picture(intro.header)} alt="" fetchPriority={i === 0 ? 'high' : undefined} />
        <p className="intro-caption">{t(intro.caption)}</p>
        {intro.image && <img className="intro-image" src={picture(intro.image)} alt="" />}
        <div className={intro.logoAlign === 'center' ? 'intro-logo' : 'intro-logo intro-logo-right'}>
          <img src={picture(intro.logo)} alt="" />
        </div>
        {/* Built with the page's pictures, so that the button's own face loads once its page is near. */}
        {intro.button && <div className="intro-actions">{near && action}</div>}
      </div>
    );
  });

  return (
    // A finger on the pager may bring the next page into view at once.
    <div className="onboarding" data-testid="onboarding" data-page={page + 1} onPointerDown={() => bringNear(page + 1)}>
      <IntroPager pages={pages} index={page} onIndexChange={setPage} turnMs={TURN_MS} />
    </div>
  );
}
