import { DecimalUnits } from './DecimalUnits';

/** The screens that check an entered amount. */
export type AmountScreen = 'buy' | 'sell' | 'swap' | 'send';
/** Crypto: the amount is in coins of the unit; fiat: in the settings currency. */
export type AmountMode = 'crypto' | 'fiat';

/** What `AllBackEnds.validateAmount` is given for one screen, mode and unit. */
export interface AmountLimitSet {
  checkBalance: boolean;
  balance: number;
  minimum: number;
  maximum: number;
}

interface Bounds {
  min: string;
  max: string;
}

/** Minimum and maximum as multiples of the base rate ("usdt"), per screen and mode. */
const BOUNDS: Record<AmountScreen, Record<AmountMode, Bounds>> = {
  buy: { crypto: { min: '0.001', max: '100000' }, fiat: { min: '10', max: '100000000' } },
  sell: { crypto: { min: '0.001', max: '100000' }, fiat: { min: '10', max: '100000000' } },
  swap: { crypto: { min: '0.001', max: '100000' }, fiat: { min: '10', max: '100000000' } },
  send: { crypto: { min: '0.00001', max: '100000' }, fiat: { min: '10', max: '100000000' } },
};

const CHECKS_BALANCE: Record<AmountScreen, boolean> = { buy: false, sell: true, swap: true, send: true };

/** Decimals the amount field shows in each mode. */
const FIELD_PLACES: Record<AmountMode, number> = { crypto: 4, fiat: 2 };

// Enough places that no stored rate or balance loses a digit in a product.
const WORK = 30;

const numberAt = (map: unknown, key: string): number | undefined => {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return undefined;
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** Exact units of a stored number, at WORK decimals. */
const units = (value: number | string): bigint => DecimalUnits.toUnits(value, WORK);

/** The exact product a × b, at 2 × WORK decimals. */
const product = (a: number | string, b: number | string): bigint => units(a) * units(b);

/** Units at `decimals` cut down to `places` decimals, as text with exactly that many. */
const floorText = (value: bigint, decimals: number, places: number): string => {
  const step = 10n ** BigInt(decimals - places);
  return DecimalUnits.toFixed((value / step) * step, decimals, places);
};

/**
 * The amount limits of the buy, sell, swap and send screens: minimum, maximum and balance
 * for the screen's mode and unit, from the stored "exRates" (with "usdt", the base rate) and
 * "balances". Products are exact, so an amount equal to a limit passes the strict tests.
 * Without a base rate no limit can be formed: the maximum then lies below every amount, so
 * any amount, "0" included, is refused as greater than the maximum.
 */
export class AmountLimits {
  static readonly initialMode: AmountMode = 'fiat';

  static toggle(mode: AmountMode): AmountMode {
    return mode === 'fiat' ? 'crypto' : 'fiat';
  }

  /** The stored base rate, or no value. */
  static baseRate(exRates: unknown): number | undefined {
    return numberAt(exRates, 'usdt');
  }

  /** The price of one unit in the settings currency, or no value. */
  static rate(exRates: unknown, unit: string): number | undefined {
    return numberAt(exRates, unit);
  }

  static limits(screen: AmountScreen, mode: AmountMode, unit: string, exRates: unknown, balances: unknown): AmountLimitSet {
    const checkBalance = CHECKS_BALANCE[screen];
    const balance = Number(AmountLimits.balanceText(mode, unit, exRates, balances));
    const base = AmountLimits.baseRate(exRates);
    if (base === undefined) return { checkBalance, balance, minimum: 0, maximum: Number.NEGATIVE_INFINITY };
    const { min, max } = BOUNDS[screen][mode];
    return {
      checkBalance,
      balance,
      minimum: Number(DecimalUnits.toDecimal(product(base, min), 2 * WORK)),
      maximum: Number(DecimalUnits.toDecimal(product(base, max), 2 * WORK)),
    };
  }

  /**
   * The balance of the unit that "Max" fills and the balance check allows: coins with 4
   * decimals, or their value in the settings currency with 2, both cut down so that they
   * never stand for more than the wallet holds. A missing balance or rate counts as 0.
   */
  static balanceText(mode: AmountMode, unit: string, exRates: unknown, balances: unknown): string {
    return AmountLimits.maxFillText(mode, unit, String(numberAt(balances, unit) ?? 0), exRates);
  }

  /**
   * The balance as a coin tile shows it: coins with exactly 4 decimals, or its value in the
   * settings currency with exactly 2, rounded half away from zero. Missing values count as 0.
   */
  static shownBalanceText(mode: AmountMode, unit: string, exRates: unknown, balances: unknown): string {
    const coins = numberAt(balances, unit) ?? 0;
    if (mode === 'crypto') return DecimalUnits.toFixed(units(coins), WORK, FIELD_PLACES.crypto);
    const rate = AmountLimits.rate(exRates, unit) ?? 0;
    return DecimalUnits.toFixed(product(coins, rate), 2 * WORK, FIELD_PLACES.fiat);
  }

  /**
   * What "Max" puts into the field for `coins` (decimal text): the coins, or their value in
   * the settings currency, cut down to the field's decimals so that it never exceeds them.
   */
  static maxFillText(mode: AmountMode, unit: string, coins: string, exRates: unknown): string {
    if (mode === 'crypto') return floorText(units(coins), WORK, FIELD_PLACES.crypto);
    const rate = AmountLimits.rate(exRates, unit) ?? 0;
    return floorText(product(coins, rate), 2 * WORK, FIELD_PLACES.fiat);
  }

  /** The buy tab's "Max": the crypto maximum, base × 100,000, with 2 decimals; "0.00" without a base. */
  static buyMaxText(exRates: unknown): string {
    const base = AmountLimits.baseRate(exRates) ?? 0;
    return DecimalUnits.toFixed(product(base, BOUNDS.buy.crypto.max), 2 * WORK, 2);
  }

  /**
   * The entered amount in coins: as typed in crypto mode; in fiat mode divided by the unit's
   * price (1 without one) with exactly 4 decimals, rounded down so the coins never exceed
   * what the checked amount is worth. No value for a text that is no number.
   */
  static coinsOf(mode: AmountMode, amountText: string, unit: string, exRates: unknown): string | undefined {
    if (!DecimalUnits.isNumber(amountText)) return undefined;
    if (mode === 'crypto') return amountText;
    const rate = AmountLimits.rate(exRates, unit);
    const divisor = rate === undefined || rate === 0 ? units(1) : units(rate);
    const places = FIELD_PLACES.crypto;
    return DecimalUnits.toFixed((units(amountText) * 10n ** BigInt(places)) / divisor, places, places);
  }
}
