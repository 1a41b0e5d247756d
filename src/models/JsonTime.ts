import { JsonDecodeError } from './JsonDecodeError';

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysIn = (year: number, month: number) => (month === 1 && isLeap(year) ? 29 : MONTH_DAYS[month]);
// The span a Date can hold, 100,000,000 days either side of the epoch.
const MAX_EPOCH_MS = 8.64e15;

/**
 * A point in time with microsecond precision that remembers whether it was UTC, so that
 * reading a stored time and writing it back gives the same text ("...11.849123Z").
 */
export class JsonTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly micros: number;
  readonly isUtc: boolean;

  constructor(epochMs: number, micros = 0, isUtc = true) {
    this.epochMs = epochMs;
    this.micros = micros;
    this.isUtc = isUtc;
  }

  static fromDate(date: Date, isUtc = true): JsonTime {
    return new JsonTime(date.getTime(), 0, isUtc);
  }

  /** Parses an ISO 8601 date-time; throws JsonDecodeError for any other text. */
  static parse(text: string): JsonTime {
    const m = ISO.exec(text.trim());
    if (!m) throw new JsonDecodeError(`Invalid date format: ${text}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, oh, om] = m;
    const digits = (frac + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    // A field out of range is refused rather than carried into the next day or month.
    const badDate = fields[1] < 0 || fields[1] > 11 || fields[2] < 1 || fields[2] > daysIn(fields[0], fields[1]);
    const badTime = fields[3] > 23 || fields[4] > 59 || fields[5] > 59;
    const badOffset = sign !== undefined && (Number(oh) > 23 || Number(om ?? 0) > 59);
    if (badDate || badTime || badOffset) throw new JsonDecodeError(`Invalid date format: ${text}`);
    const checked = (epoch: number) => {
      if (!(Math.abs(epoch) <= MAX_EPOCH_MS)) throw new JsonDecodeError(`Date out of range: ${text}`);
      return epoch;
    };
    if (z || sign) {
      // Date.UTC maps years 0-99 to 19xx; set the year on its own.
      const utc = new Date(Date.UTC(2000, fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]));
      utc.setUTCFullYear(fields[0]);
      let epoch = utc.getTime();
      if (sign) {
        const offset = (Number(oh) * 60 + Number(om ?? 0)) * 60_000;
        epoch += sign === '+' ? -offset : offset;
      }
      return new JsonTime(checked(epoch), micros, true);
    }
    const local = new Date(2000, fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
    local.setFullYear(fields[0]);
    return new JsonTime(checked(local.getTime()), micros, false);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** ISO 8601 with milliseconds, microseconds only when not zero, and "Z" when UTC. */
  toIso(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const parts = utc
      ? [date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
      : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
    const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(year, 6);
    const [mo, d, h, mi, s] = parts.map((n) => pad(n, 2));
    const fraction = pad(ms, 3) + (this.micros ? pad(this.micros, 3) : '');
    return `${yearText}-${mo}-${d}T${h}:${mi}:${s}.${fraction}${utc ? 'Z' : ''}`;
  }

  equals(other: JsonTime): boolean {
    return this.epochMs === other.epochMs && this.micros === other.micros && this.isUtc === other.isUtc;
  }

  toJSON(): string {
    return this.toIso();
  }
}
