import { AllBackEnds } from '../../backends/AllBackEnds';
import { FavoriteCoins } from '../../helpers/FavoriteCoins';
import type { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import type { CoinGeckoModel } from '../../models/CoinGeckoModel';
import { SpUtil } from '../../utils/SpUtil';
import type { MarketTabUi } from './MarketTabUi';
import { ScreenState } from './ScreenState';

/** The facade members the market tabs use. */
export type MarketBackEnds = Pick<AllBackEnds, 'getCoinData' | 'getCoinByIdsData' | 'apiRepo'>;

/** What both market tabs hold: their own facade and preference accessor, and their screen. */
export abstract class MarketTabState extends ScreenState {
  readonly backEnds: MarketBackEnds;
  readonly spUtil: SpUtil;
  protected readonly favorites: FavoriteCoins;
  protected readonly ui: MarketTabUi;

  listCoin: CoinGeckoListItemModel[] = [];
  isLoading = false;

  constructor(ui: MarketTabUi, backEnds: MarketBackEnds = new AllBackEnds(), spUtil: SpUtil = new SpUtil()) {
    super();
    this.ui = ui;
    this.backEnds = backEnds;
    this.spUtil = spUtil;
    this.favorites = new FavoriteCoins(spUtil);
  }

  abstract start(): void;
  abstract pullRefresh(): Promise<void>;
  abstract onAddFavorite(row: CoinGeckoListItemModel): Promise<void>;
  abstract onPressCoinItem(coin: CoinGeckoModel): Promise<void>;
}
