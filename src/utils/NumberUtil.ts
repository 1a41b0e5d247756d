import { JsonDouble } from '../models/JsonDouble';
import { Logger } from '../platform/Logger';
import { NumberText } from './NumberText';

/** A price, balance or volume as it is held; `JsonDouble` marks a whole value held as a real. */
export type MoneyValue = number | JsonDouble;

/** Commas between groups of three in a run of digits. */
const group = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * The compact money texts of every price, balance and volume on screen:
 * "1.5B", "1.50M", "25,000.00", "0.05", "0.0042", "0.0(3)12", "999", "5.0".
 */
export class NumberUtil {
  formatUSCurrency(value: MoneyValue | null | undefined): string {
    return NumberUtil.formatUSCurrency(value);
  }

  static formatUSCurrency(value: MoneyValue | null | undefined): string {
    try {
      return NumberUtil.format(value);
    } catch (error) {
      Logger.print('formatUSCurrency:', error);
      return '0.0';
    }
  }

  private static format(held: MoneyValue | null | undefined): string {
    const value = held instanceof JsonDouble ? held.value : held;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`not a number: ${String(value)}`);

    if (value >= 1e9) return `${NumberUtil.groupedMax2(NumberUtil.wholeOr2(value / 1e9))}B`;
    if (value >= 1e6) return `${NumberUtil.wholeOr2(value / 1e6)}M`;
    if (value >= 1000) return NumberUtil.thousands(value);
    return NumberUtil.small(value, held as MoneyValue);
  }

  /** The number as a whole number when it has no fraction, else with 2 decimals. */
  private static wholeOr2(value: number): string {
    return Number.isInteger(value) ? NumberText.whole(value) : NumberText.fixed(value, 2);
  }

  /** The pattern "###,###,###.##": grouped, at most 2 decimals, no trailing zeros. */
  private static groupedMax2(text: string): string {
    const [whole, fraction = ''] = NumberText.fixed(Number(text), 2).split('.');
    const kept = fraction.replace(/0+$/, '');
    return kept ? `${group(whole)}.${kept}` : group(whole);
  }

  /** Whole thousands, ",", then the remainder padded to three digits, rounded before the split. */
  private static thousands(value: number): string {
    const [whole, fraction] = NumberText.fixed(value, 2).split('.');
    const thousands = whole.slice(0, -3);
    return `${thousands},${whole.slice(-3)}.${fraction}`;
  }

  private static small(value: number, held: MoneyValue): string {
    const fixed = NumberText.fixed(value, 20);
    const point = fixed.indexOf('.');
    if (point < 0) throw new Error(`no decimals in ${fixed}`);
    const decimals = fixed.slice(point + 1);

    if (decimals[1] !== '0') return NumberText.fixed(value, 2);
    if (/^0+$/.test(decimals)) return NumberText.of(held);

    const zeros = decimals.length - decimals.replace(/^0+/, '').length;
    const sign = value < 0 ? '-' : '';
    // The zero-run form shows no whole part, so it is kept for magnitudes below one.
    if (Math.abs(value) >= 1 || zeros < 2) return NumberText.fixed(value, 2);
    // Two decimals would read 0.00 here, so the first two significant digits are written out.
    // They come from the number's shortest text: 20 decimals of 0.0029 read 0.00289999….
    if (zeros < 4) return `${sign}0.${'0'.repeat(zeros)}${NumberUtil.twoSignificant(value, zeros)}`;
    const digits = decimals.slice(zeros, zeros + 2);
    if (digits.length < 2) throw new Error(`no second significant digit in ${fixed}`);
    return `${sign}0.0(${zeros - 1})${digits}`;
  }

  /** The two digits after `zeros` zeros of a magnitude between 0.0001 and 0.01, cut, not rounded. */
  private static twoSignificant(value: number, zeros: number): string {
    const shortest = NumberText.real(Math.abs(value));
    const point = shortest.indexOf('.');
    if (point < 0 || shortest.includes('e')) throw new Error(`no plain decimals in ${shortest}`);
    return `${shortest.slice(point + 1 + zeros)}00`.slice(0, 2);
  }
}
