import type { ContractTokenModel } from '../../models/ContractTokenModel';
import { JsonDouble } from '../../models/JsonDouble';
import { NumberText } from '../../utils/NumberText';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

type TaxKey = 'buy_tax' | 'sell_tax';

/**
 * How the contract-check screens read the service's decimal texts: anything absent or not a
 * number counts as 0, so no record can make a screen fail.
 */
export class ContractNumbers {
  /** A decimal text (or a number) as a double; 0 when absent or unreadable. */
  static read(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value !== 'string') return 0;
    const text = value.trim();
    if (!DECIMAL.test(text)) return 0;
    const number = Number(text);
    return Number.isFinite(number) ? number : 0;
  }

  /** As `read`, kept as a real, so that a whole amount is written "100.0". */
  static real(value: unknown): JsonDouble {
    return new JsonDouble(ContractNumbers.read(value));
  }

  /** A whole-number text ("holder_count"); 0 when absent or not whole. */
  static whole(value: unknown): number {
    if (typeof value !== 'string' || !WHOLE.test(value.trim())) return 0;
    return Number.parseInt(value.trim(), 10);
  }

  /** A tax in percent: 0 for an empty or absent text, else the fraction times 100. */
  static taxPercent(model: ContractTokenModel, key: TaxKey): number {
    const text = model[key];
    if (text === undefined || text === '') return 0;
    return ContractNumbers.read(text) * 100;
  }

  /** The tax box's rate: "0" when there is none, else the shortest text of the percent ("5.0", "7.000000000000001"). */
  static rateText(value: string | undefined): string {
    if (value === undefined || value === '' || !DECIMAL.test(value.trim())) return '0';
    return NumberText.real(ContractNumbers.read(value) * 100);
  }

  /** A fraction as a percent with two decimals (0.0123 gives "1.23"). */
  static percentText(value: unknown): string {
    return NumberText.fixed(ContractNumbers.read(value) * 100, 2);
  }

  /** As `percentText`, but an absent percent writes "0". */
  static percentTextOrZero(value: unknown): string {
    return value === undefined || value === null ? '0' : ContractNumbers.percentText(value);
  }

  /** A supply with exactly two decimals; "0" when absent or empty. */
  static supplyText(value: string | undefined): string {
    return value === undefined || value === '' ? '0' : NumberText.fixed(ContractNumbers.read(value), 2);
  }
}
