export interface TruncateOptions {
  prefixLength?: number;
  suffixLength?: number;
}

/** A long address as its first and last characters around " ...... "; short texts stay whole. */
export function truncateHex(text: string, { prefixLength = 4, suffixLength = 4 }: TruncateOptions = {}): string {
  if (prefixLength + suffixLength >= text.length) return text;
  return `${text.slice(0, prefixLength)} ...... ${suffixLength > 0 ? text.slice(-suffixLength) : ''}`;
}
