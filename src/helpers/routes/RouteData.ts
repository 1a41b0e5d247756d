import { UrlEncode } from '../../platform/UrlEncode';
import type { RouteParams } from './RouteMatcher';

/**
 * Texts carried in a ":data" path segment. The producer percent-encodes the text, so a JSON
 * text holding "/" or "?" still fits in one segment; the handler decodes it once.
 */
export class RouteData {
  /** "/coin-history/" + encoded text + "/". */
  static path(prefix: string, text: string): string {
    return `${prefix}${UrlEncode.segment(text)}/`;
  }

  /** The first "data" value, decoded; a value that is not valid percent-encoding is taken as it is. */
  static read(params: RouteParams): string | undefined {
    const raw = params.data?.[0];
    if (raw === undefined) return undefined;
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
}
