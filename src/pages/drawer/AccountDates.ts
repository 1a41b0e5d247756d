const pad = (n: number) => String(n).padStart(2, '0');

const valid = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms) && Math.abs(ms) <= 8.64e15;

/**
 * The dates of the account lists, in the device's time zone: "HH:mm - dd/MM/yyyy" for
 * activities, transactions and notifications; weekday, numeric date and time with seconds
 * in the language's own form for devices. A time that is no number shows as "".
 */
export class AccountDates {
  /** Seconds since the epoch (activities, devices, notifications) to milliseconds. */
  static fromSeconds(seconds: unknown): number | undefined {
    return valid(seconds) ? seconds * 1000 : undefined;
  }

  /** "16:05 - 26/12/2026". */
  static listDate(ms: number | undefined): string {
    if (!valid(ms)) return '';
    const d = new Date(ms);
    return `${pad(d.getHours())}:${pad(d.getMinutes())} - ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  }

  /** "Sat, 12/26/2026 4:05:09 PM" in English; each language its own order and words. */
  static deviceDate(ms: number | undefined, locale: string): string {
    if (!valid(ms)) return '';
    const d = new Date(ms);
    const date = new Intl.DateTimeFormat(locale, { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' }).format(d);
    const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', second: '2-digit' }).format(d);
    return `${date} ${time}`;
  }
}
