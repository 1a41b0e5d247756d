import type { OtpOptions } from '../../backends/OTPRepo';

/**
 * Reading the account's code options after a change of the SMS factor: which phone they
 * hold, and whether a deactivation really took the phone off.
 */
export class TwoFactorOutcome {
  /** The sealed phone the options hold; no value when none is attached. */
  static phone(otps: OtpOptions | undefined): string | undefined {
    const sealed = otps?.phone;
    return typeof sealed === 'string' && sealed !== '' ? sealed : undefined;
  }

  /**
   * "removed" when the options read back after a deactivation hold no phone; "kept" when they
   * still hold one, or could not be read at all (the empty map), so nothing shows it worked.
   */
  static afterDeactivation(otps: OtpOptions): 'removed' | 'kept' {
    if (Object.keys(otps).length === 0) return 'kept';
    return TwoFactorOutcome.phone(otps) === undefined ? 'removed' : 'kept';
  }
}
