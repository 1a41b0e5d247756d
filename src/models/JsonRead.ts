import { JsonDecodeError } from './JsonDecodeError';
import { JsonDouble } from './JsonDouble';
import { JsonTime } from './JsonTime';

export type JsonObject = Record<string, unknown>;

export interface ReadOptions {
  /** Leave null elements out instead of reading them. */
  skipNull?: boolean;
}

const kind = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : value instanceof JsonDouble ? 'number' : typeof value;

const fail = (key: string, expected: string, value: unknown): never => {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${kind(value)}`);
};

/** The number, or a decoding failure when it is not finite (JSON.parse reads "1e400" as Infinity). */
const finite = (n: number, key: string): number => {
  if (!Number.isFinite(n)) throw new JsonDecodeError(`"${key}": expected a finite number, got ${n}`);
  return n;
};

/**
 * The strict field readers every model uses. Absent and null read as undefined; a value
 * of any other wrong kind raises JsonDecodeError, which fails the whole model read.
 */
export class JsonRead {
  /** The decoded value as an object, or a decoding failure. */
  static object(value: unknown, what = 'value'): JsonObject {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof JsonDouble) {
      return fail(what, 'an object', value);
    }
    return value as JsonObject;
  }

  /** The decoded value as a list, or a decoding failure. */
  static array(value: unknown, what = 'value'): unknown[] {
    if (!Array.isArray(value)) return fail(what, 'a list', value);
    return value;
  }

  static text(json: JsonObject, key: string): string | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') return fail(key, 'a text', value);
    return value;
  }

  static flag(json: JsonObject, key: string): boolean | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') return fail(key, 'a flag', value);
    return value;
  }

  /** Any JSON number, with or without a fraction. */
  static real(json: JsonObject, key: string): number | undefined {
    return JsonRead.realValue(json[key], key);
  }

  static realValue(value: unknown, key = 'value'): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (value instanceof JsonDouble) return finite(value.value, key);
    if (typeof value !== 'number') return fail(key, 'a number', value);
    return finite(value, key);
  }

  /** A whole number; a fraction fails unless `allowFraction`, which keeps the number as given. */
  static whole(json: JsonObject, key: string, allowFraction = false): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' && !(value instanceof JsonDouble)) return fail(key, 'a whole number', value);
    const n = finite(value instanceof JsonDouble ? value.value : value, key);
    if (!allowFraction && !Number.isInteger(n)) return fail(key, 'a whole number', value);
    return n;
  }

  /**
   * A whole-number field of the market-data service, which now and then sends such a figure
   * with a fraction; that number is kept as given rather than failing the whole reply.
   */
  static looseWhole(json: JsonObject, key: string): number | undefined {
    return JsonRead.whole(json, key, true);
  }

  /** An ISO 8601 date-time text. */
  static time(json: JsonObject, key: string): JsonTime | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (value instanceof JsonTime) return value;
    if (typeof value !== 'string') return fail(key, 'a date-time text', value);
    return JsonTime.parse(value);
  }

  /** A nested object read by `reader`, or undefined when absent or null. */
  static model<T>(json: JsonObject, key: string, reader: (object: JsonObject) => T): T | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    return reader(JsonRead.object(value, key));
  }

  /**
   * A list whose elements are each read by `element`; absent or null gives undefined.
   * With `skipNull`, null elements are left out instead of reaching `element`.
   */
  static list<T>(
    json: JsonObject,
    key: string,
    element: (value: unknown, index: number) => T,
    options: ReadOptions = {},
  ): T[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return fail(key, 'a list', value);
    const items = options.skipNull ? value.filter((item) => item !== null) : value;
    return items.map((item, index) => element(item, index));
  }

  /**
   * A map of string keys whose values are each read by `entry`, in the object's order.
   * With `skipNull`, null entries are left out instead of reaching `entry`.
   */
  static map<T>(
    json: JsonObject,
    key: string,
    entry: (value: unknown, name: string) => T,
    options: ReadOptions = {},
  ): Record<string, T> | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const object = JsonRead.object(value, key);
    const out: Record<string, T> = {};
    for (const [name, item] of Object.entries(object)) {
      if (options.skipNull && item === null) continue;
      JsonRead.setEntry(out, name, entry(item, `${key}.${name}`));
    }
    return out;
  }

  /** A list of texts; null elements are left out, any other kind of element fails. */
  static textList(json: JsonObject, key: string): string[] | undefined {
    return JsonRead.list(json, key, (item, index) => JsonRead.element.text(item, `${key}[${index}]`), { skipNull: true });
  }

  /** Any JSON value, kept as read; null reads as absent like every other field. */
  static free(json: JsonObject, key: string): unknown {
    const value = json[key];
    return value === null ? undefined : value;
  }

  /** A list of free values, each kept as read. */
  static freeList(json: JsonObject, key: string): unknown[] | undefined {
    return JsonRead.list(json, key, JsonRead.element.free);
  }

  /** A member that must be present and not null, read by `read` (e.g. `JsonRead.text`). */
  static required<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T | undefined): T {
    const value = read(json, key);
    if (value === undefined) return fail(key, 'a required value', json[key]);
    return value;
  }

  /** Sets a map entry as an own property, so a key such as "__proto__" stays an ordinary entry. */
  static setEntry<T>(out: Record<string, T>, name: string, value: T): void {
    Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
  }

  /** Element readers for `list` and `map`. */
  static readonly element = {
    text: (value: unknown, where = 'element'): string => {
      if (typeof value !== 'string') return fail(where, 'a text', value);
      return value;
    },
    real: (value: unknown, where = 'element'): number => {
      if (value instanceof JsonDouble) return finite(value.value, where);
      if (typeof value !== 'number') return fail(where, 'a number', value);
      return finite(value, where);
    },
    object: (value: unknown, where = 'element'): JsonObject => JsonRead.object(value, where),
    time: (value: unknown, where = 'element'): JsonTime => {
      if (value instanceof JsonTime) return value;
      if (typeof value !== 'string') return fail(where, 'a date-time text', value);
      return JsonTime.parse(value);
    },
    /** Any JSON value, kept as read. */
    free: (value: unknown): unknown => value,
  };
}
