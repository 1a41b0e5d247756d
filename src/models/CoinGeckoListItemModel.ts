import type { CoinGeckoChartModel } from './CoinGeckoChartModel';
import type { CoinGeckoModel } from './CoinGeckoModel';
import { JsonWrite } from './JsonWrite';
import type { ModelInit } from './ModelInit';

/** One row of the market tabs: the coin's id, its market row and its 7-day chart. */
export class CoinGeckoListItemModel {
  coinId?: string;
  coin?: CoinGeckoModel;
  coinChart?: CoinGeckoChartModel;

  constructor(init: ModelInit<CoinGeckoListItemModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return {
      coinId: JsonWrite.value(this.coinId),
      coin: JsonWrite.model(this.coin),
      coinChart: JsonWrite.model(this.coinChart),
    };
  }
}
