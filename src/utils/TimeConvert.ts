import { Logger } from '../platform/Logger';

export interface TimeAgoOptions {
  /** Language code; only English texts exist, so every other code shows English. */
  locale?: string | null;
}

/** Relative-time texts of news items and notifications ("5 minutes ago"). */
export class TimeConvert {
  /** `seconds` since the epoch, as words relative to now. */
  convertToTimeAgo(seconds: number, options: TimeAgoOptions = {}): string {
    const locale = options.locale ?? 'en';
    if (locale !== 'en') {
      Logger.print(`Locale [${locale}] has not been added, using [en] as fallback.`);
    }
    const elapsed = (Date.now() - seconds * 1000) / 1000;
    return `${TimeConvert.part(elapsed)} ago`;
  }

  /** The English words for `e` elapsed seconds; a moment in the future counts as now. */
  private static part(e: number): string {
    const m = e / 60;
    const h = m / 60;
    const d = h / 24;
    // Past the first test every value is positive, where Math.round's halves-up is halves away from zero.
    if (!(e >= 45)) return 'a moment';
    if (e < 90) return 'a minute';
    if (m < 45) return `${Math.round(m)} minutes`;
    if (m < 90) return 'about an hour';
    if (h < 24) return `${Math.round(h)} hours`;
    if (h < 48) return 'a day';
    if (d < 30) return `${Math.round(d)} days`;
    if (d < 60) return 'about a month';
    if (d < 365) return `${Math.round(d / 30)} months`;
    if (d / 365 < 2) return 'about a year';
    return `${Math.round(d / 365)} years`;
  }
}
