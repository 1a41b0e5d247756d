import type { JsonObject } from './JsonRead';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Readers for values the account backend sends. Its scripts write numbers sometimes as
 * JSON numbers and sometimes as decimal texts, so both are read; a value of any other
 * kind reads as absent instead of failing the caller.
 */
export class BackendValue {
  /** The value as a plain object, or undefined for anything else (lists included). */
  static object(value: unknown): JsonObject | undefined {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : undefined;
  }

  static text(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }

  static number(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
    return undefined;
  }

  static whole(value: unknown): number | undefined {
    const n = BackendValue.number(value);
    return n !== undefined && Number.isInteger(n) ? n : undefined;
  }

  /**
   * A moment the backend or an explorer sends as epoch seconds, in milliseconds. Some of them
   * send milliseconds instead; a whole number of 13 or more digits is taken as such (seconds
   * reach 13 digits only after the year 33658).
   */
  static epochMillis(value: unknown): number | undefined {
    const n = BackendValue.number(value);
    if (n === undefined) return undefined;
    return Math.abs(n) >= 1e12 ? n : n * 1000;
  }
}
