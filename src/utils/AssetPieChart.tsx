import { useState, type PointerEvent } from 'react';
import { Indicator } from './Indicator';
import { NumberText } from './NumberText';
import '../widgets/widgets.css';

export interface AssetPieChartProps {
  /** Coin key to amount; none counts as an empty map. */
  data?: Readonly<Record<string, unknown>> | null;
}

const KEYS = ['btc', 'eth', 'bnb', 'doge'] as const;
const COLORS = ['#F18F01', '#048BA8', '#5E4057', '#99C24D'];
const HOLE = 60;
const RADIUS = 15;
const TOUCHED_RADIUS = 25;
/** Room for the enlarged ring and its title. */
const VIEW = HOLE + TOUCHED_RADIUS + 5;

interface Section {
  position: number;
  value: number;
  color: string;
  radius: number;
  title: string;
  titleSize: number;
}

/** An amount as a number; anything that is not a finite, non-negative amount counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function sectionData(value: number, title: string, position: number, titleSize: number, radius: number): Section {
  return { position, value, color: COLORS[position], radius, title, titleSize };
}

/** The four sections; a key that `data` lacks counts as 0. */
function showingSections(data: Readonly<Record<string, unknown>>, touched: number): Section[] {
  const quarters = () => KEYS.map((_, i) => sectionData(100, '', i, 12, RADIUS));
  if (Object.keys(data).length === 0) return quarters();
  const total = Object.values(data).reduce<number>((sum, v) => sum + amount(v), 0);
  if (total === 0) return quarters();
  return KEYS.map((key, i) => {
    const share = (amount(data[key]) / total) * 100;
    return i === touched
      ? sectionData(share, `${NumberText.fixed(share, 2)}%`, i, 16, TOUCHED_RADIUS)
      : sectionData(share, '', i, 12, RADIUS);
  });
}

/** The legend values: "0.0" for an empty map, else each share with two decimals and "%". */
function indicators(data: Readonly<Record<string, unknown>>): string[] {
  if (Object.keys(data).length === 0) return KEYS.map(() => '0.0');
  const total = Object.values(data).reduce<number>((sum, v) => sum + amount(v), 0);
  return KEYS.map((key) => `${NumberText.fixed(total === 0 ? 0 : (amount(data[key]) / total) * 100, 2)}%`);
}

const polar = (r: number, angle: number) => `${(r * Math.cos(angle)).toFixed(3)} ${(r * Math.sin(angle)).toFixed(3)}`;

/**
 * One ring section from `start` to `end` (radians, clockwise from three o'clock), with
 * straight gaps of `gap` pixels at its sides.
 */
function sectionPath(start: number, end: number, inner: number, outer: number, gap: number): string | null {
  if (end - start >= 2 * Math.PI - 1e-9) {
    // A whole ring: two circles, the inner one cut out.
    return `M${outer} 0A${outer} ${outer} 0 1 1 ${-outer} 0A${outer} ${outer} 0 1 1 ${outer} 0Z` +
      `M${inner} 0A${inner} ${inner} 0 1 0 ${-inner} 0A${inner} ${inner} 0 1 0 ${inner} 0Z`;
  }
  const half = gap / 2;
  const di = Math.asin(Math.min(1, half / inner));
  const dout = Math.asin(Math.min(1, half / outer));
  const s1 = start + dout;
  const e1 = end - dout;
  const s2 = start + di;
  const e2 = end - di;
  if (e2 <= s2 || e1 <= s1) return null;
  const largeOuter = e1 - s1 > Math.PI ? 1 : 0;
  const largeInner = e2 - s2 > Math.PI ? 1 : 0;
  return `M${polar(outer, s1)}A${outer} ${outer} 0 ${largeOuter} 1 ${polar(outer, e1)}L${polar(inner, e2)}A${inner} ${inner} 0 ${largeInner} 0 ${polar(inner, s2)}Z`;
}

/** The section under a pointer, or -1 outside every section. */
function sectionAt(event: PointerEvent<SVGSVGElement>): number {
  const hit = (typeof document.elementFromPoint === 'function' ? document.elementFromPoint(event.clientX, event.clientY) : null) ?? event.target;
  const section = hit instanceof Element ? hit.closest('[data-section]') : null;
  if (!section || !event.currentTarget.contains(section)) return -1;
  return Number(section.getAttribute('data-section'));
}

/**
 * The allocation of a wallet over BTC, ETH, BNB and DOGE: a ring with a legend. The section
 * under the finger or pointer is enlarged and titled with its share while pressed or hovered.
 */
export function AssetPieChart({ data }: AssetPieChartProps) {
  // Kept when new data arrive.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const map = data ?? {};
  const sections = showingSections(map, touchedIndex);
  const gap = Object.keys(map).length > 0 ? 8 : 4;
  const drawn = sections.filter((s) => s.value > 0);
  const total = drawn.reduce((sum, s) => sum + s.value, 0);

  let angle = 0;
  const shapes = drawn.map((s) => {
    const sweep = (s.value / total) * 2 * Math.PI;
    const start = angle;
    angle += sweep;
    const d = sectionPath(start, start + sweep, HOLE, HOLE + s.radius, drawn.length > 1 ? gap : 0);
    const mid = start + sweep / 2;
    const titleR = HOLE + s.radius / 2;
    return (
      <g key={s.position}>
        {d ? <path d={d} fill={s.color} fillRule="evenodd" data-section={s.position} data-value={s.value} data-radius={s.radius} /> : null}
        {s.title ? (
          <text
            x={titleR * Math.cos(mid)}
            y={titleR * Math.sin(mid)}
            className="asset-pie-title"
            fontSize={s.titleSize}
            textAnchor="middle"
            dominantBaseline="central"
            pointerEvents="none"
          >
            {s.title}
          </text>
        ) : null}
      </g>
    );
  });

  const follow = (event: PointerEvent<SVGSVGElement>) => setTouchedIndex(sectionAt(event));
  const release = () => setTouchedIndex(-1);

  return (
    <div className="asset-pie-chart">
      <div className="asset-pie">
        <svg
          viewBox={`${-VIEW} ${-VIEW} ${2 * VIEW} ${2 * VIEW}`}
          width={2 * VIEW}
          height={2 * VIEW}
          onPointerDown={follow}
          onPointerMove={follow}
          onPointerOver={follow}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          data-testid="asset-pie"
        >
          {shapes}
        </svg>
      </div>
      <div className="asset-pie-legend">
        {indicators(map).map((value, i) => (
          <Indicator key={KEYS[i]} color={COLORS[i]} text={KEYS[i]} value={value} />
        ))}
      </div>
    </div>
  );
}
