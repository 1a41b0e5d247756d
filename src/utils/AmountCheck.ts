import { DecimalUnits } from './DecimalUnits';

/** A plain unsigned decimal, with an optional exponent: "5", "5.", ".5", "5e-7". */
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
/** No amount anyone sends needs a longer text; longer ones are refused before any work. */
export const MAX_AMOUNT_LENGTH = 40;

/** An amount that passed the check: the text as it goes out and its whole units. */
export interface CheckedAmount {
  text: string;
  units: bigint;
}

/**
 * The one amount check every money path runs before a request or a signature: blanks
 * around are trimmed, only a plain decimal passes (no sign, comma, hex, "NaN" or
 * "Infinity"), and the amount cut to the unit's precision must be above zero.
 */
export class AmountCheck {
  /** The checked amount in units of 10^-decimals, or no value when it may not be sent. */
  static read(amount: string | number, decimals: number): CheckedAmount | undefined {
    if (typeof amount === 'number' && !Number.isFinite(amount)) return undefined;
    if (typeof amount !== 'string' && typeof amount !== 'number') return undefined;
    const text = String(amount).trim();
    if (text.length > MAX_AMOUNT_LENGTH || !PLAIN_DECIMAL.test(text)) return undefined;
    const units = DecimalUnits.tryToUnits(text, decimals);
    if (units === undefined || units <= 0n) return undefined;
    return { text, units };
  }

  /** Like `read`, but throws a readable error, for paths that fail through their own catch. */
  static require(amount: string | number, decimals: number): CheckedAmount {
    const checked = AmountCheck.read(amount, decimals);
    if (!checked) throw new InvalidAmountError(amount);
    return checked;
  }
}

export class InvalidAmountError extends Error {
  constructor(amount: unknown) {
    const text = String(amount);
    super(`Not an amount that can be sent: "${text.length > MAX_AMOUNT_LENGTH ? `${text.slice(0, MAX_AMOUNT_LENGTH)}…` : text}"`);
    this.name = 'InvalidAmountError';
  }
}
