import { act, render } from '@testing-library/react';
import { ChartSeries } from '../../models/ChartSeries';
import { CoinGeckoChartModel } from '../../models/CoinGeckoChartModel';
import { CoinGeckoListItemModel } from '../../models/CoinGeckoListItemModel';
import { CoinGeckoModel } from '../../models/CoinGeckoModel';
import { DiscoveryCoinRow } from './DiscoveryCoinRow';
import { RowCharts } from './RowCharts';

const chart = (id: string) =>
  new CoinGeckoChartModel({
    coinId: id,
    prices: ChartSeries.of([
      [0, 1],
      [1, 3],
      [2, 2],
    ]),
  });

const row = (id: string) => new CoinGeckoListItemModel({ coinId: id, coin: new CoinGeckoModel({ id, symbol: id, name: id }) });

describe('DiscoveryCoinRow', () => {
  it('draws its own chart as soon as it is told, and also one that came before it listened', () => {
    const charts = new RowCharts();
    const [a, b] = [row('a'), row('b')];
    // b's chart arrives after b's render and before b listens (a later part of the same
    // render stands for that moment): no call tells b of it.
    const Arrives = () => {
      b.coinChart ??= chart('b');
      return null;
    };
    const view = render(
      <>
        {[a, b].map((r, i) => (
          <DiscoveryCoinRow key={r.coinId} row={r} charts={charts} rank={i + 1} favorite={false} onOpen={() => undefined} onStar={() => undefined} />
        ))}
        <Arrives />
      </>,
    );
    const line = (id: string) => view.container.querySelector(`[data-coin-id="${id}"] [data-testid="sparkline"]`);
    expect(line('a')).toBeNull();
    expect(line('b')).not.toBeNull();

    a.coinChart = chart('a');
    // Told outside any React work, as a chart reply is (so not inside act, which would draw
    // it anyway): drawn by the time the call returns.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      charts.changed(a);
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    expect(line('a')).not.toBeNull();
  });

  it('stops listening when it is gone', () => {
    const charts = new RowCharts();
    const a = row('a');
    const view = render(<DiscoveryCoinRow row={a} charts={charts} rank={1} favorite={false} onOpen={() => undefined} onStar={() => undefined} />);
    view.unmount();
    a.coinChart = chart('a');
    expect(() => act(() => charts.changed(a))).not.toThrow();
  });
});
