/** A service's id longer than this is no id: it never enters an address. */
export const MAX_ID_LENGTH = 200;

/**
 * The one place where outside values are made safe to insert into a request address.
 * A value put into a path can never add a segment, and one put into a query can never
 * add a parameter or a fragment.
 */
export class UrlEncode {
  /** One path segment: "/", "?", "#", "&" and every other reserved character are escaped. */
  static segment(value: string | number): string {
    return encodeURIComponent(String(value));
  }

  /**
   * One path segment made of an id from a service: it may not be "." or ".." (URL parsing
   * resolves those, even as "%2e%2e", and the request would move to another path) nor
   * longer than MAX_ID_LENGTH. Throws, so call it inside the request's error handling.
   */
  static strictSegment(value: string | number): string {
    const text = UrlEncode.checkedId(value);
    if (text === '.' || text === '..') throw new Error(`Unusable path value "${text}"`);
    return UrlEncode.segment(text);
  }

  /** A comma-joined list of ids for a query, each checked like `strictSegment`'s. */
  static idList(values: string[]): string {
    return UrlEncode.queryList(values.map((value) => UrlEncode.checkedId(value)));
  }

  /** Whether a built path holds a "." or ".." segment. */
  static hasDotSegment(path: string): boolean {
    return /\/\.{1,2}(?=[/?#]|$)/.test(path);
  }

  /** One query value. */
  static query(value: string | number): string {
    return encodeURIComponent(String(value));
  }

  /** A comma-joined list of query values; the commas themselves stay literal. */
  static queryList(values: string[], separator = ','): string {
    return values.map((v) => encodeURIComponent(v)).join(separator);
  }

  private static checkedId(value: string | number): string {
    const text = String(value);
    if (text.length > MAX_ID_LENGTH) throw new Error(`An id of ${text.length} characters cannot be used in an address`);
    return text;
  }
}
