import type { AllBackEnds } from '../backends/AllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { WalletAccess } from '../helpers/routes/WalletAccess';
import { AccountRecord } from '../models/AccountRecord';
import { Logger } from '../platform/Logger';
import { StartGateDecision, type AccountRefusal } from './StartGateDecision';

export type SignInBackends = Pick<AllBackEnds, 'sqlSignIn' | 'sqlGetUser' | 'sqlCompleteWallets' | 'otpCheckFxn' | 'showSnacky'>;

/** Where a sign-in ended. */
export type SignInOutcome = 'opened' | 'refused';

const REFUSAL_MESSAGE: Record<AccountRefusal, string> = {
  blocked: 'Account blocked',
  notVerified: 'Account not verified',
  expired: 'Session expired',
};

/**
 * What follows the sign-in form: the backend confirms the password, the account record is
 * read and stored, the start gate's account rules and the one-time-code check apply, the
 * wallet entries the account lacks are made, and only then the wallet opens. Any refusal
 * forgets whatever account record the device held.
 */
export class SignInFlow {
  static async run(backends: SignInBackends, email: string, password: string, nowMs: () => number = Date.now): Promise<SignInOutcome> {
    try {
      // Nothing is read or stored before the password is confirmed.
      if (!(await backends.sqlSignIn(email, password))) return await SignInFlow.forget();
      if (!(await backends.sqlGetUser(email))) {
        backends.showSnacky('Something went wrong', false);
        return await SignInFlow.forget();
      }
      const refusal = StartGateDecision.refusal(StartGateDecision.read(nowMs()));
      if (refusal) {
        backends.showSnacky(REFUSAL_MESSAGE[refusal], false);
        return await SignInFlow.forget();
      }
      let opened = false;
      await backends.otpCheckFxn(async () => {
        // An account that lacks a wallet entry gets it before its wallet opens; a failure has been shown.
        if (!(await backends.sqlCompleteWallets(email))) return;
        opened = true;
        WalletAccess.open();
        Navigator.replaceNamed('/bottom-nav/');
      });
      // A refused or abandoned code shows nothing of its own.
      return opened ? 'opened' : await SignInFlow.forget();
    } catch (error) {
      Logger.error('Signing in failed:', error);
      backends.showSnacky('Something went wrong', false);
      return await SignInFlow.forget();
    }
  }

  private static async forget(): Promise<'refused'> {
    await AccountRecord.userBox.clear();
    return 'refused';
  }
}
