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
  private static sent: SentAhead | null = null;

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
  static async send(): Promise<void> {
    CodeCheckAhead.sent = null;
    try {
      const [{ AccountBackend }, { StoredAccount }] = await requestCode();
      const uid = StoredAccount.uid();
      const reply = new AccountBackend().post('otp-get.php', { uid });
      // A failure is the check's to see, when it takes the reply.
      reply.catch(() => undefined);
      CodeCheckAhead.sent = { uid, reply };
    } catch {
      // Nothing sent ahead.
    }
  }

  /** The reply sent ahead for this account, at most once. */
  static take(uid: string): Promise<AccountReply> | undefined {
    const sent = CodeCheckAhead.sent;
    CodeCheckAhead.sent = null;
    return sent?.uid === uid ? sent.reply : undefined;
  }
}
