import { AmountLimits, type AmountMode } from '../../utils/AmountLimits';
import { DecimalUnits } from '../../utils/DecimalUnits';

/** Decimals of each wallet coin's smallest unit. */
const COIN_DECIMALS: Record<string, number> = { btc: 8, doge: 8, eth: 18, bnb: 18 };
// Work precision of a stored rate; more than any price carries.
const RATE_DECIMALS = 30;
const MINOR_DECIMALS = 2;
// How far above the asked coins a payment may be, in tenths: the service's own rate differs a little.
const SALE_SLACK_TENTHS = 1n;

/**
 * The exact amounts of the buy, sell and swap screens, all made from the field's decimal
 * text: the charge in minor units, the sale's value in the settings currency and the coins
 * a sale or swap sends.
 */
export class TradeAmounts {
  static coinDecimals(unit: string): number {
    return COIN_DECIMALS[unit] ?? 8;
  }

  /**
   * The amount charged for a purchase, as the 2-decimal text every path records ("19.99",
   * "5" gives "5.00"); no value when it is no positive amount.
   */
  static charge(text: string): string | undefined {
    const minor = DecimalUnits.tryToUnits(text, MINOR_DECIMALS);
    if (minor === undefined || minor <= 0n || minor > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
    return DecimalUnits.toFixed(minor, MINOR_DECIMALS, MINOR_DECIMALS);
  }

  /** The gateways' minor units of a charge ("19.99" gives 1999). */
  static minorUnits(charge: string): number {
    return Number(DecimalUnits.toUnits(charge, MINOR_DECIMALS));
  }

  /**
   * A sale's value in the settings currency: in crypto mode the coins times the unit's stored
   * rate with 2 decimals (half away from zero), in fiat mode the text cut to 2 decimals as a
   * charge is ("100.005" gives "100.00"), so the payment asked for and the record agree. No
   * value without a number, for no positive amount in fiat mode or, in crypto mode, without a rate.
   */
  static fiatOf(mode: AmountMode, text: string, unit: string, exRates: unknown): string | undefined {
    if (!DecimalUnits.isNumber(text)) return undefined;
    if (mode === 'fiat') return TradeAmounts.charge(text);
    const rate = AmountLimits.rate(exRates, unit);
    if (rate === undefined) return undefined;
    const product = DecimalUnits.toUnits(text, RATE_DECIMALS) * DecimalUnits.toUnits(rate, RATE_DECIMALS);
    return DecimalUnits.toFixed(product, 2 * RATE_DECIMALS, 2);
  }

  /**
   * The coins an amount stands for, as exact decimal text at the coin's precision: as typed
   * in crypto mode, else divided by the unit's stored rate and cut to the coin's smallest
   * unit. No value without a number or, in fiat mode, without a positive rate.
   */
  static coinsOf(mode: AmountMode, text: string, unit: string, exRates: unknown): string | undefined {
    const decimals = TradeAmounts.coinDecimals(unit);
    if (!DecimalUnits.isNumber(text)) return undefined;
    if (mode === 'crypto') return DecimalUnits.toDecimal(DecimalUnits.toUnits(text, decimals), decimals);
    const rate = AmountLimits.rate(exRates, unit);
    if (rate === undefined || !(rate > 0)) return undefined;
    const scaled = DecimalUnits.toUnits(text, RATE_DECIMALS) * 10n ** BigInt(decimals);
    return DecimalUnits.toDecimal(scaled / DecimalUnits.toUnits(rate, RATE_DECIMALS), decimals);
  }

  /**
   * True when a payment service asks for more than 10 % above the coins the user asked to
   * sell (both exact decimal texts of the unit); exactly 10 % above still passes.
   */
  static asksTooMuch(payCoins: string, askedCoins: string, unit: string): boolean {
    const decimals = TradeAmounts.coinDecimals(unit);
    const pay = DecimalUnits.toUnits(payCoins, decimals);
    const asked = DecimalUnits.toUnits(askedCoins, decimals);
    return pay * 10n > asked * (10n + SALE_SLACK_TENTHS);
  }

  /** Coins with exactly 4 decimals, as the signed swap amounts show them. */
  static fourPlaces(coins: string | number | undefined): string {
    if (coins === undefined) return '0.0000';
    const units = DecimalUnits.tryToUnits(coins, RATE_DECIMALS);
    return units === undefined ? '0.0000' : DecimalUnits.toFixed(units, RATE_DECIMALS, 4);
  }

  /** True for a positive amount given as a finite number or decimal text. */
  static isPositive(amount: unknown): boolean {
    if (typeof amount !== 'number' && typeof amount !== 'string') return false;
    if (typeof amount === 'number' && !Number.isFinite(amount)) return false;
    const units = DecimalUnits.tryToUnits(amount, 18);
    return units !== undefined && units > 0n;
  }
}
