import { hexString } from '../helpers/hexString';
import { Logger } from '../platform/Logger';
import { SpUtil } from './SpUtil';
import { SpUtilKey } from './SpUtilKey';

/** The install id's mark, which no push platform token carries. */
const INSTALL_PREFIX = 'dev-';

/**
 * The device token the tracker service files this install's data under. The service tells
 * devices apart by it alone, so an empty one would put every install without a push token
 * (a browser without push settings, a phone without notification permission) on one shared
 * record. Such an install sends an id of its own instead, made once and kept under a key
 * the onboarding never rewrites.
 */
export class DeviceToken {
  /** One making at a time, so two first requests in a row keep the same id. */
  private static making: Promise<string> | null = null;

  /** An id the store refused, used for the rest of the run so the requests agree. */
  private static unstored: string | null = null;

  /** The install id, made and stored the first time it is asked for. */
  static installId(spUtil: SpUtil = new SpUtil()): Promise<string> {
    const made = (DeviceToken.making ??= DeviceToken.readOrMake(spUtil));
    // The caller sees a failure through `made`; this branch only clears the slot.
    made
      .finally(() => {
        if (DeviceToken.making === made) DeviceToken.making = null;
      })
      .catch(() => undefined);
    return made;
  }

  /** The token a tracker request carries: the stored one, or the install id when none is stored. */
  static async read(spUtil: SpUtil = new SpUtil()): Promise<string> {
    const stored = await spUtil.spGetFCMToken();
    return stored !== '' ? stored : DeviceToken.installId(spUtil);
  }

  /** Whether a token is an install id rather than one the push platform gave. */
  static isInstallId(token: string): boolean {
    return token.startsWith(INSTALL_PREFIX);
  }

  private static async readOrMake(spUtil: SpUtil): Promise<string> {
    let id = await spUtil.getStringFromLocal(SpUtilKey.installId);
    if (!DeviceToken.isInstallId(id)) {
      id = DeviceToken.unstored ?? INSTALL_PREFIX + hexString();
      const stored = await spUtil.setStringToLocal(SpUtilKey.installId, id);
      DeviceToken.unstored = stored ? null : id;
      if (!stored) Logger.warn('The install id could not be stored; it holds for this run only');
    }
    // It identifies the install at the service as the push token does: never print it.
    Logger.addSecret(id, 'install');
    return id;
  }
}
