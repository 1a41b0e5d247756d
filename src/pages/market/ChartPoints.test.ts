import { describe, expect, it } from 'vitest';
import { ChartSeries } from '../../models/ChartSeries';
import { ChartPoints } from './ChartPoints';

const series = (n: number) => ChartSeries.of(Array.from({ length: n }, (_, i) => [1000 * i, i * 10]));

describe('ChartPoints', () => {
  it.each([
    [0, []],
    [1, [0]],
    [2, [0]],
    [5, [4, 2, 0]],
    [6, [4, 2, 0]],
  ])('of %i samples takes the samples %j, last even index first', (n, indices) => {
    expect(ChartPoints.everySecond(series(n))).toEqual(indices.map((i) => [1000 * i, i * 10]));
  });

  it('gives no points without a series', () => {
    expect(ChartPoints.everySecond(undefined)).toEqual([]);
  });

  it('orders the points by time for drawing', () => {
    expect(ChartPoints.columns(ChartPoints.everySecond(series(5)))).toEqual([
      [0, 2000, 4000],
      [0, 20, 40],
    ]);
  });
});
