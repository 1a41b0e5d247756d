import { NumberText } from './NumberText';

/** A stored amount or price: only a finite number counts. */
const held = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The wallet portfolio's number texts: values with exactly two decimals and no grouping,
 * amounts with four ("0.0" when none is stored), and the Privacy Mode masks in their place.
 */
export class WalletAmountText {
  /** A coin's value in the settings currency: 0 without a stored balance, a missing price counts as 0. */
  static value(balance: unknown, price: unknown): number {
    const amount = held(balance);
    return amount === undefined ? 0 : (held(price) ?? 0) * amount;
  }

  /**
   * The allocation chart's map: each unit's value in the settings currency, as the total adds
   * them up. Empty when no unit has a price, as no share can be told then.
   */
  static allocation(units: readonly string[], balances: Readonly<Record<string, unknown>>, prices: Readonly<Record<string, unknown>>): Record<string, number> {
    if (!units.some((unit) => held(prices[unit]) !== undefined)) return {};
    return Object.fromEntries(units.map((unit) => [unit, WalletAmountText.value(balances[unit], prices[unit])]));
  }

  /** The stored balance of a unit, or none. */
  static balance(balances: Readonly<Record<string, unknown>>, unit: string): number | undefined {
    return held(balances[unit]);
  }

  /** "USD 1234.50", or "USD •••••" under Privacy Mode. */
  static total(currency: string, total: number, privacy: boolean): string {
    return `${currency.toUpperCase()} ${privacy ? '•••••' : NumberText.fixed(total, 2)}`;
  }

  /** A row's value: "USD 20.00", or "USD ••••" under Privacy Mode. */
  static rowValue(currency: string, value: number, privacy: boolean): string {
    return `${currency.toUpperCase()} ${privacy ? '••••' : NumberText.fixed(value, 2)}`;
  }

  /** A row's amount: "0.0500 BTC", "0.0 BTC" without a balance, or "•••• BTC" under Privacy Mode. */
  static rowAmount(balance: number | undefined, symbol: string, privacy: boolean): string {
    if (privacy) return `•••• ${symbol}`;
    return `${balance === undefined ? '0.0' : NumberText.fixed(balance, 4)} ${symbol}`;
  }
}
