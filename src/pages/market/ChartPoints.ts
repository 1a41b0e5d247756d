import type { ChartSeries } from '../../models/ChartSeries';

/**
 * Chart points from a price series: every second sample (indices 0, 2, 4 …), taken from the
 * last even index down to 0, so five samples give the samples at 4, 2 and 0 in that order.
 */
export class ChartPoints {
  static everySecond(prices: ChartSeries | undefined): Array<[number, number]> {
    const points: Array<[number, number]> = [];
    if (!prices || prices.length === 0) return points;
    const last = prices.length - 1;
    for (let i = last - (last % 2); i >= 0; i -= 2) points.push([prices.at(i, 0) ?? 0, prices.at(i, 1) ?? 0]);
    return points;
  }

  /** The same points as two columns in ascending time, the form a line chart draws from. */
  static columns(points: ReadonlyArray<readonly [number, number]>): [number[], number[]] {
    const sorted = [...points].sort((a, b) => a[0] - b[0]);
    return [sorted.map((p) => p[0]), sorted.map((p) => p[1])];
  }
}
