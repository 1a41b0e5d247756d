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
 */
export class HttpNetworkTime implements NetworkTime {
  async now(): Promise<number | undefined> {
    const url = AppConfig.isLoaded ? AppConfig.get('TIME_URL')?.trim() : undefined;
    if (!url || !/^https:\/\/[^/]/i.test(url)) {
      Logger.warn('No network time: TIME_URL is not an https address');
      return undefined;
    }
    const sent = performance.now();
    try {
      const reply = await Http.get(url, { timeoutMs: TIMEOUT_MS, readHeaders: true });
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
