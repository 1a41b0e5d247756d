import { AccountRecord, type WalletField } from '../../models/AccountRecord';

/** One of the wallet's coins and the stored wallet entries that serve it. */
export interface WalletCoin {
  /** The coin id: names the icon and, capitalised, the coin. */
  id: 'bitcoin' | 'ethereum' | 'binancecoin' | 'dogecoin';
  unit: 'btc' | 'eth' | 'bnb' | 'doge';
  /** BTC and DOGE live at the hosted wallet service; ETH and BNB share one key on the device. */
  hosted: boolean;
  address: WalletField;
  /** The hosted wallet's id; none for ETH and BNB. */
  walletId: WalletField | null;
  transferKey: WalletField;
}

const COINS: readonly WalletCoin[] = [
  { id: 'bitcoin', unit: 'btc', hosted: true, address: 'btc_address', walletId: 'btc_wallet_id', transferKey: 'btc_transfer_key' },
  { id: 'ethereum', unit: 'eth', hosted: false, address: 'erc20_address', walletId: null, transferKey: 'erc20_transfer_key' },
  { id: 'binancecoin', unit: 'bnb', hosted: false, address: 'erc20_address', walletId: null, transferKey: 'erc20_transfer_key' },
  { id: 'dogecoin', unit: 'doge', hosted: true, address: 'doge_address', walletId: 'doge_wallet_id', transferKey: 'doge_transfer_key' },
];

/** The four wallet coins in the pickers' order. */
export class WalletCoins {
  static readonly all = COINS;

  static byUnit(unit: string): WalletCoin | undefined {
    return COINS.find((coin) => coin.unit === unit);
  }

  /** A stored wallet entry, deciphered; raises when it is missing or cannot be opened. */
  static openEntry(decrypt: (sealed: string) => string, field: WalletField): string {
    const sealed = AccountRecord.stored()?.walletText(field);
    if (!sealed) throw new Error(`The wallet entry ${field} is missing`);
    return decrypt(sealed);
  }
}
