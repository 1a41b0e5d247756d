import { memo } from 'react';
import type { ChartSeries } from '../../models/ChartSeries';
import { ChartPoints } from './ChartPoints';
import { OwnCache } from '../../utils/OwnCache';

export interface MarketSparklineProps extends MarketSparklineLook {
  /** The 7-day "prices" series, or none when the row has no chart. */
  prices: ChartSeries | undefined;
}

/** How a row's line looks, whatever its series. */
export interface MarketSparklineLook {
  /** Green line when true, red otherwise. */
  positive: boolean;
  height: number;
  /** What a series without points shows: the dashes, or an empty area. */
  emptyAs: 'dashes' | 'blank';
}

const WIDTH = 72;

/**
 * Each series' line, kept beside the series for as long as the series lives: a row that
 * scrolls out of the list and back draws its line without working it out again.
 */
const drawnLines = new OwnCache<ChartSeries, Map<number, string>>('drawn lines');

/** The line's path through every second price, scaled into `WIDTH` × `height`; "" without points. */
function linePath(prices: ChartSeries | undefined, height: number): string {
  if (!prices) return '';
  const known = drawnLines.get(prices)?.get(height);
  if (known !== undefined) return known;
  const points = ChartPoints.everySecond(prices);
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const [x, y] of points) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const spanX = maxX - minX || 1;
  const spanY = maxY - minY || 1;
  const pad = 1.5;
  const path = points
    .map(([x, y], i) => {
      const px = ((x - minX) / spanX) * WIDTH;
      const py = pad + (1 - (y - minY) / spanY) * (height - 2 * pad);
      return `${i === 0 ? 'M' : 'L'}${px.toFixed(1)} ${py.toFixed(1)}`;
    })
    .join('');
  let byHeight = drawnLines.get(prices);
  if (!byHeight) drawnLines.set(prices, (byHeight = new Map()));
  byHeight.set(height, path);
  return path;
}

/** A market row's 7-day line: every second price, no axes, no touch. */
export const MarketSparkline = memo(function MarketSparkline({ prices, positive, height, emptyAs }: MarketSparklineProps) {
  const path = linePath(prices, height);
  if (path === '') {
    return (
      <div className="market-sparkline market-sparkline-empty" style={{ width: WIDTH, height }} data-testid="sparkline-empty">
        {emptyAs === 'dashes' ? '-------' : ''}
      </div>
    );
  }
  return (
    <svg
      className="market-sparkline"
      width={WIDTH}
      height={height}
      viewBox={`0 0 ${WIDTH} ${height}`}
      aria-hidden="true"
      data-testid="sparkline"
    >
      <path d={path} fill="none" stroke={positive ? '#4CAF50' : '#F44336'} strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
});
