/** Text helpers used on names and labels. */
export class StringExtension {
  /** The first character in upper case, the rest as it is; "" stays "". */
  static capitalize(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return '';
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  }
}
