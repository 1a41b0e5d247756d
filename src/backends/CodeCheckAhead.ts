import { loadOnce } from '../utils/loadOnce';

const otpCode = loadOnce(() => import('./OTPRepo'));

/**
 * The start gate's one-time-code request, sent from start-up so that it travels while the
 * wallet's code loads instead of after it. The check still decides: it takes the reply.
 */
export class CodeCheckAhead {
  /** Loads the check's code now, while the configuration is still loading. */
  static preload(): void {
    otpCode().catch(() => undefined);
  }

  /** Sends the request once the configuration is in. */
  static send(): Promise<void> {
    return otpCode().then(
      ({ OTPRepo }) => OTPRepo.readOptionsAhead(),
      // Without the code the check loads it again and asks then.
      () => undefined,
    );
  }
}
