import type { AllBackEnds } from '../backends/AllBackEnds';
import type { TokenHistoryEntry } from '../backends/ERC20WalletAd';
import type { HostedHistoryEntry } from '../backends/HostedWalletService';
import { JsonCodec } from '../models/JsonCodec';
import { BackendValue } from '../models/BackendValue';
import type { FetchFailure } from '../models/FetchFailure';
import { Logger } from '../platform/Logger';

/** The coin-history route data: which coin, and where its history is kept. */
export interface CoinHistoryData {
  walletId: string | undefined;
  address: string;
  unit: string;
  erc20: boolean;
}

export type CoinHistoryEntry = TokenHistoryEntry | HostedHistoryEntry;

export type HistoryBackends = Pick<AllBackEnds, 'getAccTokenHistoryOrFailure' | 'getWalletHistoryOrFailure'>;

/** Where a coin's recent transactions come from: the explorers for ETH and BNB, the hosted wallet otherwise. */
export class CoinHistorySource {
  /** The route data's JSON text read; undefined when it is not an object. */
  static parse(data: string | undefined): CoinHistoryData | undefined {
    let object;
    try {
      object = BackendValue.object(JsonCodec.decode(data ?? ''));
    } catch (error) {
      Logger.warn('The coin history was opened with unreadable data:', error);
      return undefined;
    }
    if (!object) return undefined;
    return {
      walletId: BackendValue.text(object.wallet_id),
      address: BackendValue.text(object.address) ?? '',
      unit: BackendValue.text(object.unit) ?? '',
      erc20: object.erc20 === true,
    };
  }

  /**
   * The coin's history, or the failure when nothing could be read; empty, without asking, when
   * the data names no account to ask for.
   */
  static load(backends: HistoryBackends, coin: CoinHistoryData | undefined): Promise<CoinHistoryEntry[] | FetchFailure> {
    if (!coin) return Promise.resolve([]);
    if (coin.erc20) {
      if (!coin.address) return Promise.resolve([]);
      return backends.getAccTokenHistoryOrFailure(coin.address, coin.unit, coin.unit === 'eth');
    }
    if (!coin.walletId) return Promise.resolve([]);
    return backends.getWalletHistoryOrFailure(coin.walletId);
  }
}
