import { describe, expect, it } from 'vitest';
import { CoinFigureRow } from './CoinFigureRow';
import { KitTest } from './testing/KitTest';

const boxes = (container: HTMLElement) => [...container.querySelectorAll('.coin-figure-box')];

describe('CoinFigureRow', () => {
  it.each([
    ['both texts', 'Market Cap', '$5', true],
    ['no title', '', '$5', false],
    ['no value', 'Market Cap', '', false],
  ])('frames the right box only with %s', async (_name, title2, value2, framed) => {
    const { container } = await KitTest.render(
      <CoinFigureRow title1="Max" value1="$1" isPositive1 title2={title2} value2={value2} isPositive2={false} />,
    );
    const [left, right] = boxes(container);
    expect(left.classList.contains('coin-figure-framed')).toBe(true);
    expect(right.classList.contains('coin-figure-framed')).toBe(framed);
    expect(right.textContent).toBe(framed ? `${title2}${value2}` : '');
    expect(left.querySelector('.coin-figure-value')?.className).toContain('market-up');
  });

  it('translates its titles unless told to show them as written', async () => {
    const args = { title1: 'Max', value1: '$1', isPositive1: false, title2: '', value2: '', isPositive2: false };
    const translated = await KitTest.render(<CoinFigureRow {...args} />, await KitTest.table());
    expect(boxes(translated.container)[0].textContent).toBe('Max (de)$1');
    translated.unmount();
    const written = await KitTest.render(<CoinFigureRow {...args} translate={false} />, await KitTest.table());
    expect(boxes(written.container)[0].textContent).toBe('Max$1');
    expect(written.container.querySelector('.coin-figure-value')?.className).toContain('market-down');
  });
});
