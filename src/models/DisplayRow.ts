import { JsonRead } from './JsonRead';

/**
 * One coin of a public-tier market reply as the carousel, the exchange rates and the
 * all-coins list use it: seven keys, always in this order.
 */
export interface DisplayRow {
  id: string;
  name: string;
  image: string;
  current_price: number;
  symbol: string;
  price_change_percentage_24h: number;
  /** The prices of the last seven days. */
  sparkline_in_7d: number[];
}

export const DisplayRow = {
  /**
   * The display row of the reply element at `index`. Missing texts read as "" and missing
   * numbers as 0; an element out of range, one without a "sparkline_in_7d" object or a value
   * of the wrong kind raises a decoding failure.
   */
  fromReply(reply: unknown[], index: number): DisplayRow {
    const element = JsonRead.object(reply[index], `element ${index}`);
    const sparkline = JsonRead.object(element.sparkline_in_7d, 'sparkline_in_7d');
    return {
      id: JsonRead.text(element, 'id') ?? '',
      name: JsonRead.text(element, 'name') ?? '',
      image: JsonRead.text(element, 'image') ?? '',
      current_price: JsonRead.real(element, 'current_price') ?? 0,
      symbol: JsonRead.text(element, 'symbol') ?? '',
      price_change_percentage_24h: JsonRead.real(element, 'price_change_percentage_24h') ?? 0,
      // A gap in the series (null) is dropped rather than failing the whole list.
      sparkline_in_7d:
        JsonRead.list(sparkline, 'price', (price) => JsonRead.element.real(price, 'sparkline_in_7d.price'), {
          skipNull: true,
        }) ?? [],
    };
  },
};
