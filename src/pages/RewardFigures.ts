import { JsonCodec } from '../models/JsonCodec';
import { BackendValue } from '../models/BackendValue';
import { DecimalUnits } from '../utils/DecimalUnits';

/** What the rewards screen shows; "—" stands for a figure the route data cannot give. */
export interface RewardFigures {
  currency: string;
  refCode: string;
  /** Reward per referral, "USD 10.00". */
  perReferral: string;
  /** Trade volume that earns it: ten times the reward. */
  tradeVolume: string;
  /** "rate" ÷ 10 × "refBalance". */
  rewardBalance: string;
  confirmed: string;
  unconfirmed: string;
}

/** Exact decimals: the rate is read to 18 places, so products need no float rounding. */
const PLACES = 18;
const MISSING = '—';

const whole = (value: unknown): string => {
  const n = BackendValue.whole(value);
  return n === undefined ? MISSING : String(n);
};

/**
 * The rewards screen's figures from its route data (the JSON text the home dashboard made).
 * No value when the text is not a JSON object; a key that is missing or unreadable shows "—"
 * in its own figures only.
 */
export function rewardFigures(data: string): RewardFigures | undefined {
  let decoded: unknown;
  try {
    decoded = JsonCodec.decode(data);
  } catch {
    return undefined;
  }
  const map = BackendValue.object(decoded);
  if (!map) return undefined;
  const currency = BackendValue.text(map.currency) ?? '';
  const money = (text: string) => (currency === '' ? text : `${currency} ${text}`);
  const rawRate = map.rate;
  const rate = typeof rawRate === 'number' || typeof rawRate === 'string' ? DecimalUnits.tryToUnits(rawRate, PLACES) : undefined;
  const rawBalance = map.refBalance;
  const balance = typeof rawBalance === 'string' || typeof rawBalance === 'number' ? DecimalUnits.tryToUnits(rawBalance, PLACES) : undefined;
  return {
    currency,
    refCode: BackendValue.text(map.refCode) ?? '',
    perReferral: rate === undefined ? MISSING : money(DecimalUnits.toFixed(rate, PLACES, 2)),
    tradeVolume: rate === undefined ? MISSING : money(DecimalUnits.toFixed(rate * 10n, PLACES, 2)),
    // rate ÷ 10 × balance: the product of two 18-place values, one place more for the tenth.
    rewardBalance: rate === undefined || balance === undefined ? MISSING : money(DecimalUnits.toFixed(rate * balance, 2 * PLACES + 1, 2)),
    confirmed: whole(map.refConfirmCount),
    unconfirmed: whole(map.refUnconfirmCount),
  };
}
