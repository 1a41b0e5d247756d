import { useMemo } from 'react';
import { Navigator } from '../../helpers/routes/Navigator';
import type { CoinGeckoModel } from '../../models/CoinGeckoModel';
import { MarketCoinDetailScreen } from '../MarketCoinDetailScreen';
import { SearchCoinScreen } from '../SearchCoinScreen';
import type { MarketTabUi } from './MarketTabUi';
import { useMarketDialogs } from './useMarketDialogs';

/** What the market tabs ask of their screen: the dialogs (texts as written) and the pages they open. */
export function useMarketTabUi(): MarketTabUi {
  const dialogs = useMarketDialogs();
  return useMemo<MarketTabUi>(
    () => ({
      toast: dialogs.toast,
      confirmRemove: dialogs.confirmRemove,
      openCoin: (coin: CoinGeckoModel) => Navigator.push(<MarketCoinDetailScreen coin={coin} />),
      openSearch: () => Navigator.push(<SearchCoinScreen />),
    }),
    [dialogs],
  );
}
