import { Capacitor } from '@capacitor/core';
import { BackendValue } from '../models/BackendValue';
import { JsonCodec } from '../models/JsonCodec';
import { AppConfig } from './AppConfig';
import { Http } from './Http';
import { Logger } from './Logger';
import type { NetworkTime } from './NetworkTime';

const TIMEOUT_MS = 5000;

/**
 * Network time from the HTTPS address in the setting TIME_URL. The source answers either
 * JSON {"now": milliseconds since the epoch} or any reply whose Date header the app can
 * read (same origin, or exposed with Access-Control-Expose-Headers: Date). Half the round
 * trip is added, as a time server's answer is that old when it arrives.
 *
 * Without the setting, a web build asks its own origin for index.html and reads the Date
 * header of the answer, so a fresh deployment still has a clock the device cannot set. A
 * phone build serves its pages from the device itself, whose Date follows the device clock,
 * so there it has no network time without the setting.
 */
export class HttpNetworkTime implements NetworkTime {
  private readonly native: boolean;

  constructor(native: boolean = Capacitor.isNativePlatform()) {
    this.native = native;
  }

  async now(): Promise<number | undefined> {
    const url = this.source();
    if (url === undefined) return undefined;
    const sent = performance.now();
    try {
      const reply = await Http.get(url, { timeoutMs: TIMEOUT_MS, readHeaders: true, noCache: true });
      const halfTrip = (performance.now() - sent) / 2;
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
      const server = HttpNetworkTime.fromBody(reply.text) ?? HttpNetworkTime.fromDate(reply.headers?.get('date'));
      if (server === undefined) throw new Error('the reply holds no readable time');
      return Math.round(server + halfTrip);
    } catch (error) {
      Logger.warn('No network time:', error);
      return undefined;
    }
  }

  /** The address to ask; undefined, with a warning, when there is none to trust. */
  private source(): string | undefined {
    const setting = AppConfig.isLoaded ? (AppConfig.get('TIME_URL')?.trim() ?? '') : '';
    if (setting === '') {
      if (this.native) {
        Logger.warn('No network time: a phone build needs TIME_URL');
        return undefined;
      }
      // The app's own origin: no https test, as the page itself came from there.
      return new URL('index.html', document.baseURI).href;
    }
    if (!/^https:\/\/[^/]/i.test(setting)) {
      Logger.warn('No network time: TIME_URL is not an https address');
      return undefined;
    }
    return setting;
  }

  /** {"now": ms}: a whole, positive number of milliseconds. */
  private static fromBody(text: string): number | undefined {
    try {
      const now = BackendValue.object(JsonCodec.decode(text))?.now;
      return typeof now === 'number' && Number.isSafeInteger(now) && now > 0 ? now : undefined;
    } catch {
      return undefined;
    }
  }

  private static fromDate(header: string | null | undefined): number | undefined {
    if (!header) return undefined;
    const ms = Date.parse(header);
    return Number.isFinite(ms) && ms > 0 ? ms : undefined;
  }
}
