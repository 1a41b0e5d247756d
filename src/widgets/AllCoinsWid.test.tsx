import { screen } from '@testing-library/react';
import { AllCoinsWid } from './AllCoinsWid';
import { KitTest } from './testing/KitTest';

const coin = (i: number, change = 1.5) => ({
  id: `coin-${i}`,
  symbol: `c${i}`,
  name: `Coin ${i}`,
  image: `https://img.test/${i}.png`,
  current_price: 1000 + i + 0.456,
  price_change_percentage_24h: change,
  sparkline_in_7d: [1, 2, 3],
});
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const coins = range(250).map((i) => coin(i));

describe('AllCoinsWid', () => {
  it.each([
    [11, 11],
    [253, 250],
    [0, 0],
  ])('with %i shown indices and 250 coins shows %i rows', async (shown, rows) => {
    await KitTest.render(<AllCoinsWid shown={range(shown)} coins={coins} currency="USD" />);
    expect(screen.queryAllByTestId('coin-row')).toHaveLength(rows);
  });

  it('shows the icon, upper-case symbol, name and the price with two decimals', async () => {
    const { container } = await KitTest.render(<AllCoinsWid shown={[0]} coins={[coin(7)]} currency="EUR" />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.test/7.png');
    expect(container.querySelector('img')!.getAttribute('loading')).toBe('lazy');
    expect(screen.getByText('C7')).toBeTruthy();
    expect(screen.getByText('Coin 7')).toBeTruthy();
    expect(screen.getByText('EUR 1007.46')).toBeTruthy();
  });

  it.each([
    [0, 'up', 'rgb(76, 175, 80)', '0.00%'],
    [3.456, 'up', 'rgb(76, 175, 80)', '3.46%'],
    [-2.5, 'down', 'rgb(244, 67, 54)', '2.50%'],
  ])('a change of %s gets the %s arrow in %s and reads %s', async (change, direction, colour, text) => {
    const { container } = await KitTest.render(<AllCoinsWid shown={[0]} coins={[coin(1, change)]} currency="USD" />);
    const shown = container.querySelector('.coin-row-change') as HTMLElement;
    expect(shown.getAttribute('data-direction')).toBe(direction);
    expect(shown.style.color).toBe(colour);
    expect(shown.textContent).toBe(text);
  });

  it('shows a coin map of the wrong shape with neutral values', async () => {
    const { container } = await KitTest.render(<AllCoinsWid shown={[0, 1]} coins={[{ symbol: 5, current_price: 'x' }, null]} currency="USD" />);
    expect(screen.queryAllByTestId('coin-row')).toHaveLength(2);
    expect(screen.getAllByText('USD 0.00')).toHaveLength(2);
    expect(container.querySelectorAll('[data-testid="net-image-placeholder"]')).toHaveLength(2);
    expect(container.querySelector('.price-chart')!.getAttribute('data-points')).toBe('21');
  });
});
