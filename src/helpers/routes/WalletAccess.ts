/**
 * Whether the wallet has been opened in this run: by the start gate after its checks, by
 * the passcode lock, or by a confirmed sign-in. Until then the wallet and account routes
 * answer with the start gate, so no address leads past the lock or the code check.
 */
export class WalletAccess {
  private static opened = false;

  static get isOpen(): boolean {
    return WalletAccess.opened;
  }

  /** Called once the lock, the code check or a sign-in has let the user through. */
  static open(): void {
    WalletAccess.opened = true;
  }

  /** Sign-out closes it again; tests start closed. */
  static close(): void {
    WalletAccess.opened = false;
  }
}
