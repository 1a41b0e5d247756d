const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Texts of the coin detail made from what the market-data service sent. */
export class CoinDetailText {
  /**
   * A "YYYY-MM-DD" genesis date as "MMM dd, yyyy" ("2009-01-03" gives "Jan 03, 2009"); any
   * other value, or an impossible date, gives "-".
   */
  static inceptionDate(value: unknown): string {
    if (typeof value !== 'string') return '-';
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!m) return '-';
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '-';
    return `${MONTHS[month - 1]} ${m[3]}, ${m[1]}`;
  }

  /**
   * The description as plain text: markup from the service is parsed in an inert document
   * (no scripts run, nothing loads) and only its text is kept.
   */
  static plainDescription(markup: string | undefined): string {
    if (!markup) return '';
    if (!/[<&]/.test(markup)) return markup;
    const doc = new DOMParser().parseFromString(markup.replace(/<br\s*\/?>/gi, '\n'), 'text/html');
    doc.querySelectorAll('script, style, noscript, template').forEach((element) => element.remove());
    return doc.body.textContent ?? '';
  }
}
