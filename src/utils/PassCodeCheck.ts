import { PassCodeDigest } from './PassCodeDigest';

/**
 * A passcode entry checked against the stored digest. The validator only tells the length:
 * whether an entry is right is known only once the sheet took it as its entry, so a verdict
 * can never be read while the digits can still be taken back.
 */
export class PassCodeCheck {
  constructor(private readonly stored: () => unknown) {}

  /** "Invalid Code Length" below six characters, otherwise nothing. */
  validate(text: string): string | null {
    return text.length < 6 ? 'Invalid Code Length' : null;
  }

  matches(text: string): Promise<boolean> {
    return PassCodeDigest.matches(text, this.stored());
  }
}
