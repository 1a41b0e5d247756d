import { StringExtension } from '../../helpers/StringExtension';
import { JsonCodec } from '../../models/JsonCodec';
import { DecimalUnits } from '../../utils/DecimalUnits';
import { WalletCoins } from './WalletCoins';

/** What the send form hands the confirmation, in this key order. */
export interface SendRoute {
  from: string;
  to: string;
  /** Coins, as decimal text. */
  amount: string;
  /** The network fee in coins, as decimal text. */
  gasFee: string;
  unit: string;
  currency: string;
  name: string;
  /** Price of one unit in the settings currency; 0 when none is stored. */
  rate: number;
  /** ETH/BNB: the gas price (wei, decimal digits) the fee was quoted at; "" for BTC and DOGE. */
  gasPrice: string;
}

/** The confirmation's summary texts. */
export interface SendSummary {
  amount: string;
  amountValue: string;
  from: string;
  to: string;
  asset: string;
  networkFee: string;
  maxTotal: string;
}

const TEXT_KEYS = ['from', 'to', 'amount', 'gasFee', 'unit', 'currency', 'name', 'gasPrice'] as const;
const WEI = /^[1-9]\d*$/;
// Rates and amounts are multiplied exactly at this many places.
const WORK = 30;

const shortAddress = (address: string) => `${address.slice(0, 8)}...${address.slice(-8)}`;

/** rate × coins, exactly, rounded half away from zero to cents. */
const cents = (rate: number, coins: string): bigint => {
  const product = DecimalUnits.toUnits(rate, WORK) * DecimalUnits.toUnits(coins, WORK);
  return DecimalUnits.toUnits(DecimalUnits.toFixed(product, 2 * WORK, 2), 2);
};

/** The send route data: its JSON text both ways, and the confirmation's summary. */
export class SendRouteData {
  static encode(route: SendRoute): string {
    const { from, to, amount, gasFee, unit, currency, name, rate, gasPrice } = route;
    return JsonCodec.encode({ from, to, amount, gasFee, unit, currency, name, rate, gasPrice });
  }

  /**
   * The route data of a JSON text, or no value when a key is missing or of another kind, the
   * unit is no wallet coin, an amount is no number, or an ETH/BNB send carries no gas price.
   */
  static decode(text: string | undefined): SendRoute | undefined {
    if (text === undefined) return undefined;
    const json = JsonCodec.tryDecode(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    const map = json as Record<string, unknown>;
    if (TEXT_KEYS.some((key) => typeof map[key] !== 'string')) return undefined;
    if (typeof map.rate !== 'number' || !Number.isFinite(map.rate)) return undefined;
    const route = map as unknown as SendRoute;
    const coin = WalletCoins.byUnit(route.unit);
    if (!coin || !DecimalUnits.isNumber(route.amount) || !DecimalUnits.isNumber(route.gasFee)) return undefined;
    if (coin.hosted ? route.gasPrice !== '' : !WEI.test(route.gasPrice)) return undefined;
    return route;
  }

  static summary(route: SendRoute): SendSummary {
    const unit = route.unit.toUpperCase();
    const currency = route.currency.toUpperCase();
    const amount = cents(route.rate, route.amount);
    const fee = cents(route.rate, route.gasFee);
    const text = (value: bigint) => DecimalUnits.toFixed(value, 2, 2);
    return {
      amount: `${route.amount} ${unit}`,
      amountValue: `≈ ${currency} ${text(amount)}`,
      from: shortAddress(route.from),
      to: shortAddress(route.to),
      asset: `${StringExtension.capitalize(route.name)}(${unit})`,
      networkFee: `${route.gasFee} ${unit}(${currency} ${text(fee)})`,
      maxTotal: `${currency} ${text(amount + fee)}`,
    };
  }
}
