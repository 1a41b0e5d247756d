/*
 * Checks the chart at two levels: `PriceChart.points` for which prices are kept and where, and the
 * rendered SVG path for the scaled line.
 */
import { render } from '@testing-library/react';
import { defaultSpark } from '../helpers/defaultSpark';
import { PriceChart } from './PriceChart';

describe('PriceChart', () => {
  it('puts price i at x = i', () => {
    const prices = Array.from({ length: 168 }, (_, i) => 100 + i);
    const points = PriceChart.points(prices);
    expect(points).toHaveLength(168);
    // The x value is the position in the list, so the last of 168 prices sits at 167 with 100 +
    // 167 = 267.
    expect(points[0]).toEqual({ x: 0, y: 100 });
    expect(points[167]).toEqual({ x: 167, y: 267 });
  });

  // Each inner array is an argument list, so `[[]]` passes an empty series; `['a', null]` holds
  // entries but no usable number.
  it.each([[[]], [null], [undefined], [['a', null]]])('draws the placeholder series for %j', (sparkline) => {
    expect(PriceChart.points(sparkline as unknown[] | null | undefined)).toEqual(defaultSpark);
  });

  it('skips gaps but keeps the other prices at their places', () => {
    expect(PriceChart.points([5, null, 7])).toEqual([
      { x: 0, y: 5 },
      { x: 2, y: 7 },
    ]);
  });

  it('draws one 2-pixel line through every point, highest price at the top', () => {
    const { container } = render(<PriceChart sparkline={[1, 3, 2]} width={100} height={50} />);
    const path = container.querySelector('path')!;
    const d = path.getAttribute('d')!;
    expect(d.match(/[ML]/g)).toEqual(['M', 'L', 'L']);
    // Takes the y of every command. Prices 1, 3 and 2 map to 96, 4 and 50, and since SVG y grows
    // downward the highest price has the smallest y.
    const ys = [...d.matchAll(/[ML][\d.]+ ([\d.]+)/g)].map((m) => Number(m[1]));
    expect(ys[1]).toBeLessThan(ys[2]);
    expect(ys[2]).toBeLessThan(ys[0]);
    expect(path.getAttribute('stroke-width')).toBe('2');
    expect(path.getAttribute('fill')).toBe('none');
  });

  it('draws a level series and a single price without dividing by zero', () => {
    // Equal prices have no vertical span and a single one has no horizontal span either; both fall
    // back to the middle of the view box instead of dividing by zero.
    for (const sparkline of [[4, 4, 4], [4]]) {
      const { container, unmount } = render(<PriceChart sparkline={sparkline} />);
      expect(container.querySelector('path')!.getAttribute('d')).not.toMatch(/NaN|Infinity/);
      unmount();
    }
  });
});
