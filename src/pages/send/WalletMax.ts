import type { AllBackEnds } from '../../backends/AllBackEnds';
import { AmountLimits, type AmountMode } from '../../utils/AmountLimits';
import { DecimalUnits } from '../../utils/DecimalUnits';
import { GasReserve } from '../../utils/GasReserve';
import { WalletCoins, type WalletCoin } from './WalletCoins';

type MaxBackEnds = Pick<AllBackEnds, 'decrypt' | 'clientsInit' | 'getGasQuote' | 'getEthBnbWalletWei'>;

const WEI_DECIMALS = 18;

/**
 * What "Max" fills on the send, swap and sale screens, never more than the wallet can pay:
 * BTC and DOGE the stored balance cut down to the field's places; ETH and BNB the node's
 * exact balance less the most the transfer may pay in gas, cut down likewise. Raises when
 * the node gives no balance or no fee quote.
 */
export class WalletMax {
  /** `to` is the recipient when one is known; the fee is otherwise quoted to the own address. */
  static async fill(backends: MaxBackEnds, coin: WalletCoin, mode: AmountMode, exRates: unknown, balances: unknown, to?: string): Promise<string> {
    if (coin.hosted) return AmountLimits.balanceText(mode, coin.unit, exRates, balances);
    const own = WalletCoins.openEntry((sealed) => backends.decrypt(sealed), coin.address);
    backends.clientsInit(coin.unit);
    const balance = await backends.getEthBnbWalletWei(own);
    if (balance === undefined) throw new Error('No wallet balance for "Max"');
    const quote = await backends.getGasQuote(own, to ?? own, '0');
    if (!quote) throw new Error('No gas quote for "Max"');
    const coins = DecimalUnits.toDecimal(GasReserve.maxSendable(balance, quote.gas, quote.gasPrice), WEI_DECIMALS);
    return AmountLimits.maxFillText(mode, coin.unit, coins, exRates);
  }
}
