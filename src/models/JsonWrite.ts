import { JsonDouble } from './JsonDouble';
import { JsonTime } from './JsonTime';

/** Small helpers for model writers: absent values become null, reals keep their ".0". */
export class JsonWrite {
  static real(value: number | undefined | null): JsonDouble | null {
    return value === undefined || value === null ? null : new JsonDouble(value);
  }

  static time(value: JsonTime | undefined | null): string | null {
    return value ? value.toIso() : null;
  }

  static value<T>(value: T | undefined | null): T | null {
    return value === undefined ? null : value;
  }

  static model<T extends { toJson(): unknown }>(value: T | undefined | null): unknown {
    return value ? value.toJson() : null;
  }

  /** A copy of a list with each element written by `write` (kept as is by default), or null. */
  static list<T>(value: T[] | undefined | null, write: (item: T) => unknown = (item) => item): unknown[] | null {
    return value ? value.map((item) => write(item)) : null;
  }

  /** A copy of a keyed map in its entry order with each value written by `write`, or null. */
  static map<T>(value: Record<string, T> | undefined | null, write: (item: T) => unknown): Record<string, unknown> | null {
    if (!value) return null;
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      Object.defineProperty(out, name, { value: write(item), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
}
