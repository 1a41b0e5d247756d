import { useEffect, useRef } from 'react';
import type uPlot from 'uplot';

export interface RangeChartProps {
  /** Sample times in milliseconds, ascending. */
  xs: number[];
  /** Values at those times. */
  ys: number[];
  /** Green line when true, red otherwise. */
  positive: boolean;
  /** Black area with white labels when true, white area with black labels otherwise. */
  dark: boolean;
  /** Text of a value on the left axis and in the tooltip. */
  formatValue: (value: number) => string;
  height?: number;
  /**
   * The bare look: the line alone (no fill, labels or grid), and a data change
   * slides from the old line to the new one.
   */
  plain?: boolean;
}

const GREEN = { stroke: '#4CAF50', fill: 'rgba(76, 175, 79, 0.196)' };
const RED = { stroke: '#F44336', fill: 'rgba(244, 67, 54, 0.196)' };

/** Name of the performance measure of one chart draw (data in to pixels out). */
export const RANGE_CHART_MEASURE = 'quorvane:range-chart-draw';

// The chart library is only fetched once a chart is shown.
let library: Promise<typeof uPlot> | null = null;
const loadLibrary = () => {
  library ??= Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([module]) => module.default);
  return library;
};

const AXIS_FONT = '10px system-ui, sans-serif';
/** The room the left labels had by default; wider labels get more. */
const MIN_LABEL_ROOM = 48;
/** The gap between the labels and the plot, and a margin at the left edge. */
const LABEL_GAP = 5 + 4;

let measure: CanvasRenderingContext2D | null | undefined;
/** The left axis's width: its longest label, so that no label is cut at the chart's edge. */
const labelRoom = (_u: uPlot, values: string[] | null): number => {
  if (!values || values.length === 0) return MIN_LABEL_ROOM;
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return MIN_LABEL_ROOM;
  measure.font = AXIS_FONT;
  const widest = Math.max(...values.map((v) => measure!.measureText(String(v)).width));
  return Math.max(MIN_LABEL_ROOM, Math.ceil(widest + LABEL_GAP));
};

/** How long the bare look takes to slide to new data, linearly. */
export const PLAIN_CHART_SLIDE_MS = 150;

/** The old values resampled onto `count` points, so that any two lines can be blended. */
export function resampleValues(values: readonly number[], count: number): number[] {
  if (count <= 0) return [];
  if (values.length === 0) return [];
  if (values.length === 1 || count === 1) return Array.from({ length: count }, () => values[0]);
  const step = (values.length - 1) / (count - 1);
  return Array.from({ length: count }, (_, i) => {
    const at = i * step;
    const low = Math.floor(at);
    const high = Math.min(values.length - 1, low + 1);
    return values[low] + (values[high] - values[low]) * (at - low);
  });
}

/** The blend of `from` and `to` (same length) at `share` of the way, 0 to 1. */
export function blendValues(from: readonly number[], to: readonly number[], share: number): number[] {
  return to.map((v, i) => from[i] + (v - from[i]) * share);
}

const tooltipDate = (ms: number) =>
  new Date(ms).toLocaleString('en-US', { month: 'short', day: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' });

/**
 * A coin's price line with a tooltip for the touched (or hovered) point. The market
 * look fills the line and labels a dashed grid on the left; the bare look draws the
 * line alone.
 */
export function RangeChart({ xs, ys, positive, dark, formatValue, height = 174, plain = false }: RangeChartProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const tipRef = useRef<HTMLDivElement>(null);
  const plotRef = useRef<uPlot | null>(null);
  const dataRef = useRef<[number[], number[]]>([xs, ys]);
  const drawStart = useRef(0);
  const shown = useRef<number[]>(ys);
  const slide = useRef(0);
  dataRef.current = [xs, ys];

  // The look changes rarely: build the plot anew for it.
  useEffect(() => {
    let cancelled = false;
    const host = hostRef.current;
    if (!host) return undefined;
    const colours = positive ? GREEN : RED;
    const labelColour = dark ? '#ffffff' : '#000000';
    const gridColour = dark ? 'rgba(255, 255, 255, 0.18)' : 'rgba(0, 0, 0, 0.12)';
    // Grid steps add up with a binary tail (0.0041999…): label the step as the decimal it stands for.
    const tick = (v: number) => formatValue(Number(v.toPrecision(12)));
    let resize: ResizeObserver | null = null;
    let detachTouch = () => {};

    void loadLibrary().then((UPlot) => {
      if (cancelled || !hostRef.current) return;
      const showTip = (u: uPlot) => {
        const tip = tipRef.current;
        const idx = u.cursor.idx;
        if (!tip) return;
        if (idx === null || idx === undefined || u.data[0].length === 0) {
          tip.style.display = 'none';
          return;
        }
        const x = u.data[0][idx];
        const y = u.data[1][idx];
        if (y === null || y === undefined) {
          tip.style.display = 'none';
          return;
        }
        tip.textContent = `$${formatValue(y)} · ${tooltipDate(x)}`;
        tip.style.display = 'block';
        const left = u.valToPos(x, 'x') + u.over.offsetLeft;
        const top = u.valToPos(y, 'y') + u.over.offsetTop;
        const width = tip.offsetWidth;
        const hostWidth = host.clientWidth;
        tip.style.left = `${Math.max(0, Math.min(hostWidth - width, left - width / 2))}px`;
        tip.style.top = `${Math.max(0, top - 34)}px`;
      };
      const options: uPlot.Options = {
        width: Math.max(host.clientWidth, 100),
        height,
        legend: { show: false },
        padding: plain ? [8, 8, 8, 8] : [8, 8, 4, 0],
        scales: { x: { time: false } },
        cursor: {
          y: false,
          drag: { x: false, y: false, setScale: false },
          points: { size: 8, fill: colours.stroke },
        },
        series: [
          {},
          { stroke: colours.stroke, fill: plain ? undefined : colours.fill, width: 2, points: { show: false }, spanGaps: true },
        ],
        axes: [
          { show: false },
          plain
            ? { show: false, grid: { show: false } }
            : {
                size: labelRoom,
                stroke: labelColour,
                font: AXIS_FONT,
                ticks: { show: false },
                grid: { show: true, stroke: gridColour, width: 1, dash: [4, 4] },
                // Two decimals or two significant digits can give neighbouring lines one text: keep the first.
                filter: (_u, splits) => splits.map((v, i) => (i > 0 && tick(v) === tick(splits[i - 1]) ? null : v)),
                values: (_u, splits) => splits.map((v) => (v === null ? '' : tick(v))),
              },
        ],
        hooks: {
          setCursor: [showTip],
          draw: [
            () => {
              if (drawStart.current > 0) {
                performance.measure(RANGE_CHART_MEASURE, { start: drawStart.current, end: performance.now() });
                drawStart.current = 0;
              }
            },
          ],
        },
      };
      drawStart.current = performance.now();
      shown.current = dataRef.current[1];
      const plot = new UPlot(options, dataRef.current, host);
      plotRef.current = plot;

      // Touch: move the cursor with the finger, so a touch shows the tooltip of its point.
      const over = plot.over;
      over.style.touchAction = 'pan-y';
      const follow = (event: PointerEvent) => {
        if (event.pointerType === 'mouse') return;
        const rect = over.getBoundingClientRect();
        plot.setCursor({ left: event.clientX - rect.left, top: event.clientY - rect.top });
      };
      const leave = (event: PointerEvent) => {
        if (event.pointerType === 'mouse') return;
        plot.setCursor({ left: -10, top: -10 });
      };
      over.addEventListener('pointerdown', follow);
      over.addEventListener('pointermove', follow);
      over.addEventListener('pointerup', leave);
      over.addEventListener('pointercancel', leave);
      detachTouch = () => {
        over.removeEventListener('pointerdown', follow);
        over.removeEventListener('pointermove', follow);
        over.removeEventListener('pointerup', leave);
        over.removeEventListener('pointercancel', leave);
      };
      resize = new ResizeObserver(() => {
        const width = hostRef.current?.clientWidth ?? 0;
        if (width > 0 && width !== plot.width) plot.setSize({ width, height });
      });
      resize.observe(host);
    });

    return () => {
      cancelled = true;
      resize?.disconnect();
      detachTouch();
      plotRef.current?.destroy();
      plotRef.current = null;
    };
    // formatValue is a stable helper; data changes go through setData below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [positive, dark, height, plain]);

  useEffect(() => {
    const plot = plotRef.current;
    if (!plot) return undefined;
    drawStart.current = performance.now();
    if (!plain || ys.length === 0 || shown.current.length === 0) {
      shown.current = ys;
      plot.setData([xs, ys]);
      return undefined;
    }
    const from = resampleValues(shown.current, ys.length);
    // Scale to the new data once, so the line slides into place instead of the scale moving with it.
    plot.setData([xs, ys]);
    plot.setData([xs, from], false);
    const start = performance.now();
    const step = (now: number) => {
      const share = Math.min(1, (now - start) / PLAIN_CHART_SLIDE_MS);
      const frame = share >= 1 ? ys : blendValues(from, ys, share);
      shown.current = frame;
      plot.setData([xs, frame], false);
      slide.current = share >= 1 ? 0 : requestAnimationFrame(step);
    };
    slide.current = requestAnimationFrame(step);
    return () => cancelAnimationFrame(slide.current);
  }, [xs, ys, plain]);

  return (
    <div
      className={`range-chart ${dark ? 'range-chart-dark' : 'range-chart-light'}`}
      style={{ position: 'relative', height, background: dark ? '#000000' : '#ffffff' }}
      data-testid="range-chart"
    >
      <div ref={hostRef} style={{ width: '100%', height }} />
      <div
        ref={tipRef}
        className="range-chart-tip"
        role="tooltip"
        style={{
          display: 'none',
          position: 'absolute',
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          padding: '4px 8px',
          borderRadius: 6,
          fontSize: 12,
          fontWeight: 600,
          background: dark ? '#ffffff' : '#37474F',
          color: dark ? '#000000' : '#ffffff',
          zIndex: 2,
        }}
      />
    </div>
  );
}
