/**
 * A long text kept as the pieces it was made of, in order. A store that keeps texts in parts
 * takes the pieces as they are, so a text of megabytes that is written again and again is
 * never copied into one string: each such copy would be garbage at once, and enough of them
 * make the collector stop the page. The whole text is joined only where it is read whole.
 */
export class TextPieces {
  readonly pieces: readonly string[];
  /** The whole text's length. */
  readonly length: number;

  constructor(pieces: readonly string[]) {
    this.pieces = pieces;
    this.length = pieces.reduce((sum, piece) => sum + piece.length, 0);
  }

  /** The whole text, joined anew at each call. */
  text(): string {
    return this.pieces.join('');
  }

  /** A text given in either form, as one string. */
  static whole(value: string | TextPieces): string {
    return typeof value === 'string' ? value : value.text();
  }
}
