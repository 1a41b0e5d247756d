import type { AllBackEnds } from '../../backends/AllBackEnds';
import type { WalletField } from '../../models/AccountRecord';
import { CoinAddress } from '../../utils/CoinAddress';
import { WalletCoins } from '../send/WalletCoins';

type DepositBackEnds = Pick<
  AllBackEnds,
  'decrypt' | 'clientsInit' | 'transferEthBnbToken' | 'transferCoin' | 'validateBTCAdd' | 'validateDOGEAdd' | 'validateErc20Address'
>;

export interface DepositResult {
  status: boolean;
  hash: unknown;
}

/**
 * Paying a service's deposit address (a sale's payment, a swap's exchange) from the in-app
 * wallet: BTC and DOGE through the hosted wallet service, ETH on chain 1 and BNB on chain 56
 * through their node. A deposit is paid only when its address passes the coin's check.
 */
export class WalletDeposit {
  /** True when `address` is a non-empty address of the unit's chain. */
  static isAddressOf(backends: DepositBackEnds, unit: string, address: unknown): address is string {
    if (typeof address !== 'string' || address === '') return false;
    if (unit === 'btc') return backends.validateBTCAdd(address) === undefined;
    if (unit === 'doge') return backends.validateDOGEAdd(address) === undefined;
    if (unit === 'eth' || unit === 'bnb') return backends.validateErc20Address(address) === undefined;
    return false;
  }

  /**
   * Sends `coins` (exact decimal text) of `unit` to `address`, in the form a transfer sends it;
   * raises when a wallet entry is missing.
   */
  static async pay(backends: DepositBackEnds, unit: string, address: string, coins: string): Promise<DepositResult> {
    return WalletDeposit.payerFor(backends, unit)(address, coins);
  }

  /**
   * Opens the unit's wallet entries now (the transfer key, and the wallet id of BTC and
   * DOGE) and gives what pays from them later, so a flow can refuse before it asks a service
   * for anything. Raises when an entry is missing or cannot be opened.
   */
  static payerFor(backends: DepositBackEnds, unit: string): (address: string, coins: string) => Promise<DepositResult> {
    const coin = WalletCoins.byUnit(unit);
    if (!coin) throw new Error(`No wallet coin ${unit}`);
    const open = (field: WalletField): string => WalletCoins.openEntry((sealed) => backends.decrypt(sealed), field);
    const key = open(coin.transferKey);
    if (coin.hosted) {
      const walletId = open(coin.walletId!);
      return (address, coins) => backends.transferCoin(walletId, key, CoinAddress.sendable(unit, address), coins);
    }
    return (address, coins) => {
      backends.clientsInit(unit);
      return backends.transferEthBnbToken(key, CoinAddress.sendable(unit, address), coins, unit === 'eth');
    };
  }
}
