import type { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import { DeviceToken } from '../utils/DeviceToken';
import { SpUtil } from '../utils/SpUtil';
import type { AllBackEnds } from './AllBackEnds';

type TrackedWalletReply = ZuliTrackedWalletModel | '';

interface SentFetch {
  /** The device token the request went out with. */
  token: string;
  reply: Promise<TrackedWalletReply>;
}

/**
 * The onboarding's tracked-wallet fetch, sent while the first view tree is still being built
 * so that its round trip does not lengthen the start spinner. The onboarding takes the reply
 * at its own step only when the device token is still the one it went out with; a token
 * that arrived in between means a new request, so the record is always the one the
 * onboarding's own step would have been given.
 */
export class TrackedWalletPrefetch {
  private static sent: Promise<SentFetch> | null = null;

  /**
   * Sends the fetch through `send`, the same request the facade makes; a later `take` uses
   * it at most once.
   */
  static start(send: () => Promise<TrackedWalletReply>): void {
    const spUtil = new SpUtil();
    TrackedWalletPrefetch.sent = (async () => {
      // Read just before the request, which reads the same stored value as it leaves.
      const token = await DeviceToken.read(spUtil);
      return { token, reply: send() };
    })();
    // A failure is the onboarding's to see, through its own request.
    TrackedWalletPrefetch.sent.catch(() => undefined);
  }

  /** The device's tracked-wallet record, from the fetch sent ahead when it still applies. */
  static async take(backends: () => Promise<AllBackEnds>): Promise<TrackedWalletReply> {
    const sent = TrackedWalletPrefetch.sent;
    TrackedWalletPrefetch.sent = null;
    if (sent !== null) {
      const ahead = await sent.catch(() => null);
      if (ahead !== null && ahead.token === (await DeviceToken.read())) {
        const reply = await ahead.reply.catch(() => null);
        if (reply !== null) return reply;
      }
    }
    return (await backends()).zuliGetTrackedWalletList();
  }
}
