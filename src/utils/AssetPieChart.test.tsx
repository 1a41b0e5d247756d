import { fireEvent, render } from '@testing-library/react';
import { AssetPieChart } from './AssetPieChart';

const sections = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-section]')].map((el) => ({
    index: Number(el.getAttribute('data-section')),
    value: Number(el.getAttribute('data-value')),
    radius: Number(el.getAttribute('data-radius')),
  }));
const legend = (container: HTMLElement) => [...container.querySelectorAll('.indicator')].map((el) => el.textContent);
const titles = (container: HTMLElement) => [...container.querySelectorAll('.asset-pie-title')].map((el) => el.textContent);

describe('AssetPieChart', () => {
  it.each<[string, Record<string, unknown> | null | undefined, number[], string[]]>([
    ['btc 1, eth 1, bnb 2, doge 0', { btc: 1, eth: 1, bnb: 2, doge: 0 }, [25, 25, 50], ['25.00%', '25.00%', '50.00%', '0.00%']],
    ['all four at 0', { btc: 0, eth: 0, bnb: 0, doge: 0 }, [100, 100, 100, 100], ['0.00%', '0.00%', '0.00%', '0.00%']],
    ['an empty map', {}, [100, 100, 100, 100], ['0.0', '0.0', '0.0', '0.0']],
    ['no map', undefined, [100, 100, 100, 100], ['0.0', '0.0', '0.0', '0.0']],
    ['a map without eth and doge', { btc: 1, bnb: 3 }, [25, 75], ['25.00%', '0.00%', '75.00%', '0.00%']],
    ['other keys in the total', { btc: 1, usdt: 3 }, [25], ['25.00%', '0.00%', '0.00%', '0.00%']],
    ['amounts that are not numbers', { btc: 'x', eth: Number.NaN, bnb: 2, doge: -1 }, [100], ['0.00%', '0.00%', '100.00%', '0.00%']],
  ])('with %s draws %j and the legend %j', (_, data, values, shown) => {
    const { container } = render(<AssetPieChart data={data} />);
    expect(sections(container).map((s) => s.value)).toEqual(values);
    expect(legend(container).map((text) => text!.replace(/^(BTC|ETH|BNB|DOGE)/, ''))).toEqual(shown);
    expect(container.innerHTML).not.toMatch(/NaN/);
  });

  it('names the coins in order and upper case', () => {
    const { container } = render(<AssetPieChart />);
    expect(legend(container).map((text) => text!.replace(/[\d.]+%?$/, ''))).toEqual(['BTC', 'ETH', 'BNB', 'DOGE']);
  });

  it('enlarges and titles a section only while it is pressed', () => {
    const { container } = render(<AssetPieChart data={{ btc: 1, eth: 1, bnb: 2, doge: 0 }} />);
    const third = container.querySelector('[data-section="2"]')!;
    fireEvent.pointerDown(third);
    expect(sections(container).find((s) => s.index === 2)!.radius).toBe(25);
    expect(titles(container)).toEqual(['50.00%']);
    fireEvent.pointerUp(third);
    expect(sections(container).every((s) => s.radius === 15)).toBe(true);
    expect(titles(container)).toEqual([]);
  });

  it('follows a hovering pointer and lets go when it leaves', () => {
    const { container } = render(<AssetPieChart data={{ btc: 1, eth: 3 }} />);
    const svg = container.querySelector('svg')!;
    fireEvent.pointerMove(container.querySelector('[data-section="1"]')!);
    expect(titles(container)).toEqual(['75.00%']);
    fireEvent.pointerMove(svg);
    expect(titles(container)).toEqual([]);
    fireEvent.pointerMove(container.querySelector('[data-section="0"]')!);
    fireEvent.pointerLeave(svg);
    expect(titles(container)).toEqual([]);
  });

  it('keeps the touched section when new data arrive', () => {
    const { container, rerender } = render(<AssetPieChart data={{ btc: 1, eth: 1 }} />);
    fireEvent.pointerDown(container.querySelector('[data-section="0"]')!);
    rerender(<AssetPieChart data={{ btc: 3, eth: 1 }} />);
    expect(titles(container)).toEqual(['75.00%']);
  });
});
