import { render } from '@testing-library/react';
import { ChartSeries } from '../../models/ChartSeries';
import { MarketSparkline } from './MarketSparkline';

const pathOf = (container: HTMLElement) => container.querySelector('path')?.getAttribute('d');

describe('MarketSparkline', () => {
  const prices = ChartSeries.of([
    [0, 1],
    [1, 5],
    [2, 3],
    [3, 9],
    [4, 2],
  ]);

  it('draws a series again at another height, and the same line at the same height', () => {
    const tall = render(<MarketSparkline prices={prices} positive height={32} emptyAs="blank" />);
    const short = render(<MarketSparkline prices={prices} positive height={28} emptyAs="blank" />);
    const again = render(<MarketSparkline prices={prices} positive={false} height={32} emptyAs="blank" />);
    expect(pathOf(tall.container)).toBe('M72.0 16.0L36.0 1.5L0.0 30.5');
    expect(pathOf(short.container)).toBe('M72.0 14.0L36.0 1.5L0.0 26.5');
    expect(pathOf(again.container)).toBe(pathOf(tall.container));
    expect(again.container.querySelector('path')?.getAttribute('stroke')).toBe('#F44336');
  });

  it.each([
    ['no chart', undefined, 'dashes', '-------'],
    ['an empty series', ChartSeries.empty, 'blank', ''],
  ] as const)('shows %s as its empty form', (_name, series, emptyAs, text) => {
    const { getByTestId } = render(<MarketSparkline prices={series} positive height={28} emptyAs={emptyAs} />);
    expect(getByTestId('sparkline-empty').textContent).toBe(text);
  });
});
