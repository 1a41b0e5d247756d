type Look = 'ios' | 'md';

/** A calendar day, month 1 to 12. */
export interface KycDay {
  year: number;
  month: number;
  day: number;
}

/** The date of birth the KYC form starts with. */
export const DEFAULT_DOB = '1-1-1980';

/**
 * The date of birth of the KYC form: written day-month-year without leading zeros, chosen
 * between 1930 and 2003. The iOS wheel offers the whole of 2003; the Material dialog ends on
 * 1 January 2003.
 */
export class KycDate {
  static readonly initial: KycDay = { year: 1980, month: 1, day: 1 };

  static range(look: Look): { first: KycDay; last: KycDay } {
    return {
      first: { year: 1930, month: 1, day: 1 },
      last: look === 'ios' ? { year: 2003, month: 12, day: 31 } : { year: 2003, month: 1, day: 1 },
    };
  }

  /** "9-7-1980" for 9 July 1980. */
  static format({ year, month, day }: KycDay): string {
    return `${day}-${month}-${year}`;
  }

  /** The ISO text ("1980-07-09") a date control takes. */
  static iso({ year, month, day }: KycDay): string {
    return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  }

  /**
   * The day an ISO date text names ("1980-07-09", a time part ignored), when it is a real
   * calendar day inside the look's range; no value otherwise.
   */
  static fromIso(text: string, look: Look): KycDay | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = match.slice(1).map(Number);
    const probe = new Date(Date.UTC(year, month - 1, day));
    if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
    const { first, last } = KycDate.range(look);
    const key = (d: KycDay) => d.year * 10000 + d.month * 100 + d.day;
    const value = key({ year, month, day });
    return value < key(first) || value > key(last) ? undefined : { year, month, day };
  }
}
