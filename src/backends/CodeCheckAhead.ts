import type { AccountReply } from './mysql/AccountBackend';

/** The request's own code: the account backend's envelope and the stored account, without the check's. */
const requestCode = () => Promise.all([import('./mysql/AccountBackend'), import('./mysql/StoredAccount')]);

/** An options request sent before the check that reads it, and the account it asked for. */
interface SentAhead {
  uid: string;
  reply: Promise<AccountReply>;
}

/**
 * The start gate's one-time-code request ("otp-get.php"), sent from start-up so that it
 * travels while the wallet's code loads instead of after it. The check still decides: it
 * takes the reply, once.
 */
export class CodeCheckAhead {
  /** The send under way or done, set the moment it is asked for, so a check arriving first still finds it. */
  private static sent: Promise<SentAhead | null> | null = null;

  /** Loads the request's code and the check's, while the configuration is still loading. */
  static preload(): void {
    requestCode().catch(() => undefined);
    import('./OTPRepo').catch(() => undefined);
  }

  /**
   * Sends the stored account's request once the configuration is in. Sends nothing when no
   * account is stored, the account backend is not configured or the code does not load: the
   * check asks itself then, and meets the same fault there.
   */
  static send(): Promise<void> {
    const pending = (async (): Promise<SentAhead | null> => {
      try {
        const [{ AccountBackend }, { StoredAccount }] = await requestCode();
        const uid = StoredAccount.uid();
        const reply = new AccountBackend().post('otp-get.php', { uid });
        // A failure is the check's to see, when it takes the reply.
        reply.catch(() => undefined);
        return { uid, reply };
      } catch {
        // Nothing sent ahead.
        return null;
      }
    })();
    CodeCheckAhead.sent = pending;
    return pending.then(() => undefined);
  }

  /**
   * The reply sent ahead for this account, at most once. A send still loading its code is
   * waited for, so the check never asks a second time beside it.
   */
  static async take(uid: string): Promise<{ reply: Promise<AccountReply> } | undefined> {
    const pending = CodeCheckAhead.sent;
    CodeCheckAhead.sent = null;
    const sent = await pending;
    return sent?.uid === uid ? { reply: sent.reply } : undefined;
  }
}
