import type { AllBackEnds } from '../../backends/AllBackEnds';
import { BoxStore } from '../../platform/BoxStore';
import { BoxNames } from '../../utils/BoxKeys';
import { LockSwitch } from '../../utils/LockSwitch';
import { PassCodeCheck } from '../../utils/PassCodeCheck';
import { PassSheet } from './PassSheet';
import { SendAuthorisation, type SendAuthorisationOutcome } from './SendAuthorisation';

/**
 * Authorises a payment out of the in-app wallet (a send, a sale, a swap) the same way:
 * the stored "trxn" and "biometrics" settings, biometrics or the passcode sheet, then the
 * one-time-code gate in front of a transaction, which runs `transfer` at most once.
 * `onGate` runs once the user passed the device check (the screen shows its spinner).
 */
export class WalletPaymentAuth {
  static run(
    backends: AllBackEnds,
    transfer: () => Promise<void>,
    onGate: () => void = () => {},
  ): Promise<SendAuthorisationOutcome> {
    const settings = BoxStore.box(BoxNames.settings);
    const passcodeSheet = () =>
      new Promise<boolean>((resolve) => {
        const check = new PassCodeCheck(() => BoxStore.box(BoxNames.settings).get('passcode'));
        backends.showModalBar(<PassSheet check={check} onResult={resolve} />);
      });
    return SendAuthorisation.run({
      trxn: LockSwitch.isOn(settings.get('trxn')),
      biometrics: settings.get('biometrics') === true,
      biometricPrompt: () => backends.authenticate(),
      passcodeSheet,
      codeGate: (action, options) => {
        onGate();
        return backends.otpCheckFxn(action, options);
      },
      transfer,
    });
  }
}
