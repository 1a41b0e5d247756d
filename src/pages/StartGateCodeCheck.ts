import type { AllBackEnds } from '../backends/AllBackEnds';

/** The one-time-code check in front of the start gate's opening of the wallet. */
export class StartGateCodeCheck {
  /** Resolves true only when the check let the action run. */
  static run = async (backends: AllBackEnds, action: () => void | Promise<void>): Promise<boolean> => {
    let ran = false;
    await backends.otpCheckFxn(
      () => {
        ran = true;
        return action();
      },
      { sentAhead: true },
    );
    return ran;
  };
}
