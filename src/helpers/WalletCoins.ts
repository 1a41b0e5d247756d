import type { WalletField } from '../models/AccountRecord';

/** One of the in-app wallet's coins. */
export interface WalletCoin {
  /** The market id, which also names its icon ("assets/svg/" + id + ".svg"). */
  id: string;
  unit: string;
  /** The stored wallet entry holding its address; ETH and BNB share one. */
  addressField: WalletField;
}

/** The wallet's four coins, always in this order. */
export class WalletCoins {
  static readonly all: readonly WalletCoin[] = [
    { id: 'bitcoin', unit: 'btc', addressField: 'btc_address' },
    { id: 'ethereum', unit: 'eth', addressField: 'erc20_address' },
    { id: 'binancecoin', unit: 'bnb', addressField: 'erc20_address' },
    { id: 'dogecoin', unit: 'doge', addressField: 'doge_address' },
  ];

  /** The coin with this id; bitcoin for an unknown one. */
  static byId(id: string): WalletCoin {
    return WalletCoins.all.find((coin) => coin.id === id) ?? WalletCoins.all[0];
  }
}
