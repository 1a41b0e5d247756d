import { useAllBackEnds } from '../backends/useAllBackEnds';
import { BoxStore } from '../platform/BoxStore';
import { BoxNames, SettingsDefaults } from '../utils/BoxKeys';
import { useElevenRowPaging } from '../utils/useElevenRowPaging';
import { useFetchOnOpen } from '../utils/useFetchOnOpen';
import { AllCoinsWid } from '../widgets/AllCoinsWid';
import { CustProgIndicator } from '../widgets/CustProgIndicator';
import { CustShimmer } from '../widgets/CustShimmer';
import { EndOfListTrigger } from '../widgets/EndOfListTrigger';
import { KHeader } from '../widgets/KHeader';

/** The "settings" currency, "usd" when unset. */
function getCurrency(): string {
  const value = BoxStore.box(BoxNames.settings).get<unknown>('currency');
  return typeof value === 'string' && value !== '' ? value : SettingsDefaults.currency;
}

/**
 * The first 250 coins by market value, asked for once when the screen opens and revealed
 * eleven rows at a time as the list is scrolled to its end.
 */
export function CoinsListScreen() {
  const backends = useAllBackEnds();
  const coins = useFetchOnOpen(() => backends.getAllDatas());
  const { shown, isLoading, loadMore } = useElevenRowPaging();

  const body =
    !coins || coins.length === 0 ? (
      <CustShimmer type={2} />
    ) : (
      <div className="coins-list-screen list-fill-column" data-testid="coins-list">
        <EndOfListTrigger isLoading={isLoading} onEndOfPage={loadMore} height="auto" className="list-fill">
          <AllCoinsWid shown={shown} coins={coins} currency={getCurrency().toUpperCase()} />
        </EndOfListTrigger>
        {isLoading ? <CustProgIndicator /> : null}
      </div>
    );

  return <KHeader titleKeys={['All Coins']} body={body} />;
}
