import { JsonDecodeError } from './JsonDecodeError';
import { JsonDouble } from './JsonDouble';
import { JsonTime } from './JsonTime';

export type JsonObject = Record<string, unknown>;

const kind = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : value instanceof JsonDouble ? 'number' : typeof value;

const fail = (key: string, expected: string, value: unknown): never => {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${kind(value)}`);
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
    if (value instanceof JsonDouble) return value.value;
    if (typeof value !== 'number') return fail(key, 'a number', value);
    return value;
  }

  /** A whole number; a fraction fails unless `allowFraction`, which keeps the number as given. */
  static whole(json: JsonObject, key: string, allowFraction = false): number | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' && !(value instanceof JsonDouble)) return fail(key, 'a whole number', value);
    const n = value instanceof JsonDouble ? value.value : value;
    if (!allowFraction && !Number.isInteger(n)) return fail(key, 'a whole number', value);
    return n;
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

  /** A list whose elements are each read by `element`; absent or null gives undefined. */
  static list<T>(json: JsonObject, key: string, element: (value: unknown, index: number) => T): T[] | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) return fail(key, 'a list', value);
    return value.map((item, index) => element(item, index));
  }

  /** A map of string keys whose values are each read by `entry`. */
  static map<T>(json: JsonObject, key: string, entry: (value: unknown, name: string) => T): Record<string, T> | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    const object = JsonRead.object(value, key);
    const out: Record<string, T> = {};
    for (const [name, item] of Object.entries(object)) out[name] = entry(item, `${key}.${name}`);
    return out;
  }

  /** Element readers for `list` and `map`. */
  static readonly element = {
    text: (value: unknown, where = 'element'): string => {
      if (typeof value !== 'string') return fail(where, 'a text', value);
      return value;
    },
    real: (value: unknown, where = 'element'): number => {
      if (value instanceof JsonDouble) return value.value;
      if (typeof value !== 'number') return fail(where, 'a number', value);
      return value;
    },
    object: (value: unknown, where = 'element'): JsonObject => JsonRead.object(value, where),
  };
}
