import { createElement, lazy, Suspense, type ReactElement } from 'react';
import { Navigator } from '../helpers/routes/Navigator';
import { AccountRecord, type WalletField } from '../models/AccountRecord';
import { JsonCodec } from '../models/JsonCodec';
import { JsonDecodeError } from '../models/JsonDecodeError';
import { JsonRead } from '../models/JsonRead';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { Http } from '../platform/Http';
import { Logger } from '../platform/Logger';
import { PlatformServices } from '../platform/PlatformServices';
import { UrlEncode } from '../platform/UrlEncode';
import { BoxNames, CryptoDataKeys } from '../utils/BoxKeys';
import { TrnsText } from '../widgets/TrnsText';
import { ApiRepo } from './ApiRepo';
import { CallFunctions } from './CallFunctions';
import type { ERC20WalletAd } from './ERC20WalletAd';
import { LazyMember } from './LazyMember';
import { EncryptApp } from './EncryptApp';
import { WalletAd } from './WalletAd';

type CronModule = typeof import('croner');

/** Stops one refresh schedule. */
export interface CronHandle {
  stop(): void;
}

/** The neighbours the miscellany repository uses; tests may hand in their own. */
export interface MiscRepoParts {
  encrypt: Pick<EncryptApp, 'appDecrypt'>;
  erc20: Pick<ERC20WalletAd, 'clientsInit' | 'getEthBnbWalletBalance'>;
  walletAd: Pick<WalletAd, 'getWalletBalance'>;
  apiRepo: Pick<ApiRepo, 'getCryptoCarousel' | 'currency'>;
  callFunctions: CallFunctions;
}

/** The pop-up's buttons load with the first pop-up, keeping the button element off the first screen. */
const LazyIonButton = lazy(() => import('../widgets/ionic/IonButton').then((m) => ({ default: m.IonButton })));

/** The options block and its icons load only where a screen shows it. */
const LazyOtpOptionsBlock = lazy(() => import('../widgets/OtpOptionsBlock').then((m) => ({ default: m.OtpOptionsBlock })));

/** Every minute of the local clock that is a multiple of five. */
const REFRESH_SCHEDULE = '*/5 * * * *';
/** The rate the amount limits, the reward and the purchase record read. */
const USDT_COIN_ID = 'tether';

/**
 * The services with no other home: the dashboard's refresh schedule, the wallet's rates
 * and balances, the version text, typed reads of the stored account record, the phone
 * two-factor options, the picture cropper and the back-press confirmation.
 */
export class MiscRepo {
  private static cron: CronModule | undefined;

  /** Loads the cron scheduler, which stays out of the start-up bundle. */
  static async loadScheduler(): Promise<CronModule> {
    MiscRepo.cron ??= await import('croner');
    return MiscRepo.cron;
  }

  private readonly encrypt: MiscRepoParts['encrypt'];
  /** The ETH/BNB wallet and its account-side code load with the first balance refresh. */
  private readonly erc20: LazyMember<MiscRepoParts['erc20']>;
  private readonly walletAd: MiscRepoParts['walletAd'];
  private readonly apiRepo: MiscRepoParts['apiRepo'];
  private readonly callFunctions: CallFunctions;

  constructor(parts: Partial<MiscRepoParts> = {}) {
    this.encrypt = parts.encrypt ?? new EncryptApp();
    const erc20 = parts.erc20;
    this.erc20 = new LazyMember(async () => erc20 ?? new (await import('./ERC20WalletAd')).ERC20WalletAd());
    this.walletAd = parts.walletAd ?? new WalletAd();
    this.apiRepo = parts.apiRepo ?? new ApiRepo();
    this.callFunctions = parts.callFunctions ?? new CallFunctions();
  }

  /**
   * Runs the callback now and at every fifth minute, never waiting for it. The handle stops
   * this schedule; the screen that started it stops it when it closes.
   */
  cronJob(callback: () => unknown): CronHandle {
    const run = () => {
      try {
        void Promise.resolve(callback()).catch((error) => Logger.error('Scheduled refresh failed:', error));
      } catch (error) {
        Logger.error('Scheduled refresh failed:', error);
      }
    };
    run();
    // The scheduler loads on first use; a stop that comes first still cancels the schedule.
    let stopped = false;
    let job: { stop(): void } | undefined;
    const start = (cron: CronModule) => {
      if (!stopped) job = new cron.Cron(REFRESH_SCHEDULE, run);
    };
    if (MiscRepo.cron) start(MiscRepo.cron);
    else void MiscRepo.loadScheduler().then(start, (error) => Logger.error('Refresh schedule could not start:', error));
    return {
      stop: () => {
        stopped = true;
        job?.stop();
      },
    };
  }

  /**
   * Stores the exchange rates ("exRates", "usdt" included) and then the wallet balances
   * ("balances"). Raises before the balances when no account record or wallet field is
   * stored; a failed balance leaves the stored balances as they were and gives what was read.
   */
  async getAllBalances(): Promise<Record<string, number>> {
    const cryptoDatas = BoxStore.box(BoxNames.cryptoDatas);
    const rates: Record<string, number> = {};
    for (const row of await this.apiRepo.getCryptoCarousel()) rates[row.symbol] = row.current_price;
    const usdt = (await this.usdtRate()) ?? MiscRepo.storedUsdt(cryptoDatas.get(CryptoDataKeys.exRates));
    if (usdt !== undefined) rates.usdt = usdt;
    await cryptoDatas.put(CryptoDataKeys.exRates, rates);

    const record = AccountRecord.stored();
    if (!record) throw new Error('No account record is stored');
    const address = this.openWalletField(record, 'erc20_address');
    const btcWalletId = this.openWalletField(record, 'btc_wallet_id');
    const dogeWalletId = this.openWalletField(record, 'doge_wallet_id');

    const balances: Record<string, number> = {};
    try {
      Object.assign(balances, await this.walletAd.getWalletBalance([btcWalletId, dogeWalletId]));
      const erc20 = await this.erc20.get();
      for (const coin of ['eth', 'bnb']) {
        erc20.clientsInit(coin);
        const text = await erc20.getEthBnbWalletBalance(address);
        const balance = text === undefined ? Number.NaN : Number(text);
        if (!Number.isFinite(balance)) throw new Error(`The ${coin} balance could not be read`);
        balances[coin] = balance;
      }
      await cryptoDatas.put(CryptoDataKeys.balances, { ...balances });
    } catch (error) {
      Logger.error('Refreshing the wallet balances failed:', error);
    }
    return balances;
  }

  /** The app's version and build number joined with "." ("1.2.0.7"); "" when the platform gives none. */
  async getAppVersion(): Promise<string> {
    try {
      const { version, build } = await PlatformServices.device.appInfo();
      return `${version}.${build}`;
    } catch (error) {
      Logger.error('Reading the app version failed:', error);
      return '';
    }
  }

  /** A field of the stored account's "user" entry; no value without a record. */
  getUser(field: string): unknown {
    return AccountRecord.stored()?.userField(field);
  }

  /** A field of the stored account's "financial" entry; no value without a record. */
  getFinancials(field: string): unknown {
    return AccountRecord.stored()?.financialField(field);
  }

  /** The phone two-factor options block: the login and transaction switches and "Deactivate". */
  otpToggle(
    loginValue: boolean,
    trxnValue: boolean,
    onLoginChanged: (value: boolean) => void,
    onTrxnChanged: (value: boolean) => void,
    onDeactivate: () => void,
  ): ReactElement {
    return createElement(
      Suspense,
      { fallback: null },
      createElement(LazyOtpOptionsBlock, {
        loginValue,
        trxnValue,
        onLoginChanged,
        onTrxnChanged,
        onDeactivate,
        calls: this.callFunctions,
      }),
    );
  }

  /** Lets the user crop the picture; the cropped file, or no value when cancelled or failed. */
  async cropImage(picture: Blob, name = picture instanceof File ? picture.name : 'picture'): Promise<File | undefined> {
    try {
      const { PictureCropper } = await import('../widgets/PictureCropper');
      return await new Promise<File | undefined>((resolve) => {
        let settled = false;
        const settle = (file: File | undefined) => {
          if (settled) return;
          settled = true;
          resolve(file);
        };
        const cropper = createElement(PictureCropper, {
          picture,
          name,
          ios: CallFunctions.look() === 'ios',
          onDone: (file: File | undefined) => {
            settle(file);
            void CallFunctions.closeOverlay();
          },
          // Closed some other way (the system back gesture): nothing was cropped.
          onGone: () => settle(undefined),
        });
        this.callFunctions.showModalBar(cropper, { isDismissible: false });
      });
    } catch (error) {
      Logger.error('Cropping the picture failed:', error);
      return undefined;
    }
  }

  /**
   * Asks "Are you sure you want to go back?" and answers the back request at once with
   * false: the page is left only after "Yes".
   */
  onWillPop(): Promise<boolean> {
    const yes = () => {
      CallFunctions.closeOverlay()
        .then(() => Navigator.pop())
        .catch((error) => Logger.error('Leaving the page failed:', error));
    };
    const no = () => {
      void CallFunctions.closeOverlay();
    };
    const action = (label: string, onClick: () => void, look: 'ios' | 'md') =>
      createElement(
        Suspense,
        { key: label, fallback: null },
        createElement(
          LazyIonButton,
          { fill: 'clear', expand: look === 'ios' ? 'block' : undefined, mode: look, onClick },
          createElement(TrnsText, { message: label }),
        ),
      );
    this.callFunctions.showPopUp(
      createElement(TrnsText, { message: 'Are you sure you want to go back?' }),
      [action('Yes', yes, 'ios'), action('No', no, 'ios')],
      [action('Yes', yes, 'md'), action('No', no, 'md')],
    );
    return Promise.resolve(false);
  }

  private openWalletField(record: AccountRecord, field: WalletField): string {
    const sealed = record.walletText(field);
    if (sealed === undefined) throw new Error(`The stored account has no ${field}`);
    return this.encrypt.appDecrypt(sealed);
  }

  /** Tether's current price in the settings currency; no value when the request fails. */
  private async usdtRate(): Promise<number | undefined> {
    try {
      const query =
        `vs_currency=${UrlEncode.query(this.apiRepo.currency)}&ids=${USDT_COIN_ID}` +
        '&order=market_cap_desc&page=1&sparkline=true&price_change_percentage=24h';
      const url = `${AppConfig.baseUrl('COINGECKO_BASE_URL')}/api/v3/coins/markets?${query}`;
      new URL(url); // no base address configured fails here
      const { text } = await Http.send({ url });
      const row = JsonRead.object(JsonRead.array(JsonCodec.decode(text), 'market reply')[0], 'tether row');
      const price = JsonRead.real(row, 'current_price');
      if (price === undefined || !Number.isFinite(price)) throw new JsonDecodeError('tether row has no "current_price"');
      return price;
    } catch (error) {
      Logger.error('Reading the usdt rate failed:', error);
      return undefined;
    }
  }

  private static storedUsdt(stored: unknown): number | undefined {
    if (stored === null || typeof stored !== 'object') return undefined;
    const value = (stored as Record<string, unknown>).usdt;
    return typeof value === 'number' ? value : undefined;
  }
}
