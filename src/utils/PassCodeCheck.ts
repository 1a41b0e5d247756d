import { PassCodeDigest } from './PassCodeDigest';

/**
 * One passcode entry checked against the stored digest, for an entry's validator and its
 * completion alike: the length is told at once, the match once the digest is ready, and the
 * digest is computed once per typed text. `forget` drops the entry after the check.
 */
export class PassCodeCheck {
  private last: { text: string; match: Promise<boolean> } | null = null;

  constructor(private readonly stored: () => unknown) {}

  /** "Invalid Code Length" below six characters; otherwise the pending answer: none, or "Wrong Passcode". */
  validate(text: string): string | Promise<string | null> {
    if (text.length < 6) return 'Invalid Code Length';
    return this.matches(text).then((match) => (match ? null : 'Wrong Passcode'));
  }

  matches(text: string): Promise<boolean> {
    if (this.last?.text !== text) this.last = { text, match: PassCodeDigest.matches(text, this.stored()) };
    return this.last.match;
  }

  forget(): void {
    this.last = null;
  }
}
