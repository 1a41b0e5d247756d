import { memo, type CSSProperties } from 'react';
import { defaultSpark, type SparkPoint } from '../helpers/defaultSpark';
import '../widgets/widgets.css';

export interface PriceChartProps {
  /** Prices in time order; none or an empty list draws the placeholder series. */
  sparkline?: readonly unknown[] | null;
  width?: number | string;
  height?: number | string;
  /** Line colour; the chart's default cyan unless told. */
  color?: string;
  className?: string;
}

/** The chart's own default line colour (Material cyan). */
const DEFAULT_LINE = '#00BCD4';
const VIEW_W = 100;
const VIEW_H = 100;
// Keep the 2-pixel line inside the box at the extremes.
const PAD = 4;

/** Point i is (i, price i); gaps (non-numbers) are skipped. No usable price gives `defaultSpark`. */
function points(sparkline: readonly unknown[] | null | undefined): SparkPoint[] {
  const out: SparkPoint[] = [];
  (sparkline ?? []).forEach((price, i) => {
    if (typeof price === 'number' && Number.isFinite(price)) out.push({ x: i, y: price });
  });
  return out.length > 0 ? out : defaultSpark.map((p) => ({ x: p.x, y: p.y }));
}

/** The path through the points, scaled into the view box (y grows downward). */
function pathOf(pts: readonly SparkPoint[]): string {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const { x, y } of pts) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const sx = (x: number) => (spanX > 0 ? ((x - minX) / spanX) * VIEW_W : VIEW_W / 2);
  const sy = (y: number) => (spanY > 0 ? PAD + ((maxY - y) / spanY) * (VIEW_H - 2 * PAD) : VIEW_H / 2);
  let d = '';
  pts.forEach((p, i) => {
    d += `${i === 0 ? 'M' : 'L'}${sx(p.x).toFixed(2)} ${sy(p.y).toFixed(2)}`;
  });
  // A single point still shows as a short level line.
  if (pts.length === 1) d += `L${(sx(pts[0].x) + 0.01).toFixed(2)} ${sy(pts[0].y).toFixed(2)}`;
  return d;
}

function PriceChartView({ sparkline, width = '100%', height = '100%', color = DEFAULT_LINE, className }: PriceChartProps) {
  const pts = points(sparkline);
  const d = pathOf(pts);
  return (
    <svg
      className={['price-chart', className].filter(Boolean).join(' ')}
      viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}
      preserveAspectRatio="none"
      style={{ width, height }}
      aria-hidden="true"
      data-points={pts.length}
    >
      <path
        d={d}
        // Chromium animates a changed line when the path is also given as a style.
        style={{ d: `path('${d}')` } as CSSProperties}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

/**
 * The small 7-day price line of coin rows, the carousel and the loading placeholder: plain
 * SVG, one path, no axes, grid or touch, so a list of 250 rows stays cheap.
 */
export const PriceChart = Object.assign(memo(PriceChartView), {
  /** The points the chart draws for a series. */
  points,
});
