/*
 * Checks which layout each type number selects and how many rows that layout draws.
 */
import { CustShimmer } from './CustShimmer';
import { KitTest } from './testing/KitTest';

describe('CustShimmer', () => {
  // Zero, 9, 2.5 and NaN are outside the whole numbers 2 to 7, so they fall back to layout 1.
  it.each([
    [0, 1],
    [9, 1],
    [1, 1],
    [2.5, 1],
    [Number.NaN, 1],
    [4, 4],
    [7, 7],
  ])('type %s shows layout %i', async (type, layout) => {
    const { container } = await KitTest.render(<CustShimmer type={type} />);
    expect(container.querySelector('.cust-shimmer')!.getAttribute('data-type')).toBe(String(layout));
  });

  // The selector names the row's own shape, not the requested type: type 2 repeats row 1, and type
  // 6 holds six rows of shape 5.
  it.each([
    [2, '[data-layout="1"]', 7],
    [4, '[data-layout="4"]', 8],
    [6, '[data-layout="5"]', 6],
  ])('type %i repeats its row %s %i times', async (type, row, count) => {
    const { container } = await KitTest.render(<CustShimmer type={type} />);
    expect(container.querySelectorAll(row)).toHaveLength(count);
  });

  it('layout 1 draws the placeholder series', async () => {
    const { container } = await KitTest.render(<CustShimmer type={1} />);
    expect(container.querySelector('.price-chart')!.getAttribute('data-points')).toBe('21');
  });

  it('layout 6 shows the balance texts and an empty pie', async () => {
    const { container } = await KitTest.render(<CustShimmer type={6} />);
    // The German text shows that the heading goes through translation.
    expect(container.textContent).toContain('Portfoliosaldo');
    expect(container.textContent).toContain('USD 0.00');
    expect(container.querySelectorAll('.asset-pie [data-section]')).toHaveLength(4);
  });
});
