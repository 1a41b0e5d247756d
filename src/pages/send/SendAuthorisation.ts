import type { PassCodeCheck } from '../../utils/PassCodeCheck';

/** What authorising a send needs of the screen and the services. */
export interface SendAuthorisationSteps {
  /** "settings" "trxn": transactions need biometrics or the passcode. */
  trxn: boolean;
  /** "settings" "biometrics": biometrics instead of the passcode. */
  biometrics: boolean;
  /** The biometric prompt: true recognised, false refused, no value when it could not run. */
  biometricPrompt(): Promise<boolean | undefined>;
  /** The passcode sheet: true once the right passcode was entered, false when it was closed. */
  passcodeSheet(): Promise<boolean>;
  /** The one-time-code gate in front of a transaction: runs the action once it allows it. */
  codeGate(action: () => Promise<void>, options: { transaction: true }): Promise<unknown>;
  /** The transfer; the gate runs it at most once. */
  transfer(): Promise<void>;
}

/** How an authorisation ended. */
export type SendAuthorisationOutcome = 'gate' | 'refused' | 'failed';

/**
 * The authorisation of a send: with "trxn" off straight to the one-time-code gate; with it on,
 * biometrics (when switched on) or the passcode sheet first. The gate is told it guards a
 * transaction, so the account's "SMS for transactions" choice asks for the code.
 */
export class SendAuthorisation {
  static async run(steps: SendAuthorisationSteps): Promise<SendAuthorisationOutcome> {
    if (steps.trxn) {
      if (steps.biometrics) {
        const recognised = await steps.biometricPrompt();
        if (recognised === undefined) return 'failed';
        if (!recognised) return 'refused';
      } else if (!(await steps.passcodeSheet())) {
        return 'refused';
      }
    }
    let ran = false;
    await steps.codeGate(async () => {
      // A gate that calls back twice still sends once.
      if (ran) return;
      ran = true;
      await steps.transfer();
    }, { transaction: true });
    return 'gate';
  }

  /**
   * A completed six-digit entry on the passcode sheet: true when it matches the stored digest
   * (the sheet closes), false otherwise (it stays open with its message; nothing is counted).
   */
  static async passcodeEntry(check: PassCodeCheck, text: string): Promise<boolean> {
    if (text.length < 6) return false;
    return check.matches(text);
  }
}
