/*
 * Renders the card with full, varied and empty rows and checks the texts, the direction and the
 * colours.
 */
import { screen } from '@testing-library/react';
import { KitTest } from '../widgets/testing/KitTest';
import { PriceCard } from './PriceCard';

/**
 * Overrides are spread last, so they win over the defaults; their loose type lets a test pass any
 * value for a field.
 */
const row = (overrides: Record<string, unknown> = {}) => ({
  image: 'https://img.test/btc.png',
  symbol: 'btc',
  name: 'Bitcoin',
  current_price: 64123.456,
  price_change_percentage_24h: -1.234,
  sparkline_in_7d: [1, 2, 3],
  ...overrides,
});

describe('PriceCard', () => {
  beforeEach(() => KitTest.openBoxes());

  it('shows the symbol in upper case, the name, and the upper-case currency with two decimals', async () => {
    await KitTest.render(<PriceCard row={row()} currency="eur" />);
    expect(screen.getByText('BTC')).toBeTruthy();
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.getByText('EUR 64123.46')).toBeTruthy();
  });

  // A zero change counts as up, and a fall is shown without its minus sign because the direction
  // carries it.
  it.each([
    [-1.234, '1.23%', 'down', 'rgb(244, 67, 54)'],
    [0, '0.00%', 'up', 'rgb(76, 175, 80)'],
    [2.5, '2.50%', 'up', 'rgb(76, 175, 80)'],
  ])('a 24-hour change of %s reads %s, %s', async (change, shown, direction, colour) => {
    await KitTest.render(<PriceCard row={row({ price_change_percentage_24h: change })} currency="usd" />);
    const label = screen.getByText(shown);
    expect(label.dataset.direction).toBe(direction);
    expect(label.style.color).toBe(colour);
  });

  it('shows a row with missing fields as empty texts and zeros', async () => {
    // No field is present, so this checks the fallbacks: empty texts, a zero price and a zero
    // change.
    await KitTest.render(<PriceCard row={{}} currency="usd" />);
    expect(screen.getByText('USD 0.00')).toBeTruthy();
    expect(screen.getByText('0.00%')).toBeTruthy();
  });
});
