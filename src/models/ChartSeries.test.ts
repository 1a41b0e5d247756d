import { describe, expect, it } from 'vitest';
import { ChartSeries } from './ChartSeries';

describe('ChartSeries', () => {
  it.each([
    ['no points', [], true],
    ['pairs', [[1, 2], [3, -0], [5, 6.25]], true],
    ['points of other lengths', [[1, 2, 3], [], [4], [5, 6]], false],
  ])('gives back %s as they were', (_name, points, pairsOnly) => {
    const series = ChartSeries.of(points);
    expect(series.toPoints()).toEqual(points);
    expect(series.length).toBe(points.length);
    expect(series.pairsOnly).toBe(pairsOnly);
    points.forEach((point, i) => {
      expect(series.width(i)).toBe(point.length);
      expect(series.at(i, point.length)).toBeUndefined();
    });
  });

  it('keeps a negative zero and tells a series with a non-finite number', () => {
    expect(Object.is(ChartSeries.of([[1, -0]]).at(0, 1), -0)).toBe(true);
    expect(ChartSeries.of([[1, 2]]).finite).toBe(true);
    expect(ChartSeries.of([[1, NaN]]).finite).toBe(false);
    expect(ChartSeries.of([[Infinity], [1, 2]]).finite).toBe(false);
  });

  it('reads pairs laid end to end', () => {
    expect(ChartSeries.ofPairs(new Float64Array([1, 2, 3, 4])).toPoints()).toEqual([[1, 2], [3, 4]]);
  });
});
