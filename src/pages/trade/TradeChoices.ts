import { WalletCoins } from '../send/WalletCoins';

export interface TradeMethod {
  text: string;
  image: string;
}

const METHODS: readonly TradeMethod[] = [
  { text: 'Paystack', image: 'assets/images/paystack.png' },
  { text: 'RazorPay', image: 'assets/images/razorpay.png' },
  { text: 'Paypal', image: 'assets/images/paypal.png' },
  { text: 'bank', image: 'assets/images/bank.png' },
];

const PAYOUTS: readonly TradeMethod[] = [
  { text: 'bank', image: 'assets/images/bank.png' },
  { text: 'Paypal', image: 'assets/images/paypal.png' },
  { text: 'payoneer', image: 'assets/images/payoneer.png' },
];

/**
 * The buy and sell screen's three choices, kept for the process by every opening of the
 * screen: payment method, coin and payout method, each a position in its fixed list. The
 * iOS wheel reports a position and the drop-down a text; both land here as the same position.
 */
export class TradeChoices {
  static readonly methods = METHODS;
  static readonly payouts = PAYOUTS;
  static method = 0;
  static coin = 0;
  static payout = 0;

  /** The list a tile of `kind` offers, as its picker shows it. */
  static items(kind: 0 | 1 | 2): string[] {
    const texts = kind === 0 ? METHODS.map((m) => m.text) : kind === 1 ? WalletCoins.all.map((c) => c.id) : PAYOUTS.map((p) => p.text);
    return texts.map((text) => text.toUpperCase());
  }

  /** Stores a picked position; one outside the list changes nothing. */
  static choose(kind: 0 | 1 | 2, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TradeChoices.items(kind).length) return;
    if (kind === 0) TradeChoices.method = index;
    else if (kind === 1) TradeChoices.coin = index;
    else TradeChoices.payout = index;
  }

  /** Stores a picked text (the drop-down's report) through the same list. */
  static chooseText(kind: 0 | 1 | 2, text: string): void {
    TradeChoices.choose(kind, TradeChoices.items(kind).indexOf(text.toUpperCase()));
  }

  static get chosenMethod(): TradeMethod {
    return METHODS[TradeChoices.method];
  }

  static get chosenCoin() {
    return WalletCoins.all[TradeChoices.coin];
  }

  static get chosenPayout(): TradeMethod {
    return PAYOUTS[TradeChoices.payout];
  }
}
