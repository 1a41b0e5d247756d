import { screen } from '@testing-library/react';
import { CustHeader } from './CustHeader';
import { KitTest } from './testing/KitTest';

const part = (container: HTMLElement, name: string) => container.querySelector(`[data-part="${name}"]`)!;

describe('CustHeader', () => {
  it('shows the inert forward arrow when no right part is given', async () => {
    const { container } = await KitTest.render(<CustHeader left={<span>L</span>} center={<span>C</span>} />);
    expect(part(container, 'left').textContent).toBe('L');
    expect(part(container, 'center').textContent).toBe('C');
    expect(screen.getByTestId('cust-header-arrow')).toBeTruthy();
  });

  it.each([
    ['hideRight', { hideRight: true }, 'right'],
    ['hideLeft', { hideLeft: true }, 'left'],
    ['hideCenter', { hideCenter: true }, 'center'],
  ])('with %s true leaves that part empty, whatever it is given', async (_, flags, name) => {
    const { container } = await KitTest.render(<CustHeader left={<span>L</span>} center={<span>C</span>} right={<span>R</span>} {...flags} />);
    expect(part(container, name).childNodes.length).toBe(0);
    expect(screen.queryByTestId('cust-header-arrow')).toBeNull();
  });

  it('shows the given right part instead of the arrow', async () => {
    const { container } = await KitTest.render(<CustHeader left={<span>L</span>} right={<span>R</span>} />);
    expect(part(container, 'right').textContent).toBe('R');
    expect(screen.queryByTestId('cust-header-arrow')).toBeNull();
  });
});
