import type { AllBackEnds } from '../backends/AllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { Logger } from '../platform/Logger';

type CodeGate = (action: () => boolean) => Promise<unknown>;

/**
 * The one-time-code check in front of the start gate's opening of the wallet. Resolves true
 * only when the check let the action run. The facade's `otpCheckFxn` does the check; until
 * it exists, the code lock is always asked (it answers false until it can check a code), so
 * a required code is never skipped.
 */
export class StartGateCodeCheck {
  static run = async (backends: AllBackEnds, action: () => void): Promise<boolean> => {
    let ran = false;
    const guarded = () => {
      ran = true;
      action();
      return true;
    };
    const otpCheckFxn = (backends as unknown as { otpCheckFxn?: CodeGate }).otpCheckFxn;
    if (typeof otpCheckFxn === 'function') {
      await otpCheckFxn.call(backends, guarded);
      return ran;
    }
    Logger.warn('One-time-code check is not available; asking the code lock');
    const passed = await Navigator.pushNamed<boolean>('/otp-lock/');
    if (passed === true) guarded();
    return ran;
  };
}
