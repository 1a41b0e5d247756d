import { fireEvent, screen } from '@testing-library/react';
import { CustButton } from './CustButton';
import { CustContainer } from './CustContainer';
import { KitTest } from './testing/KitTest';

describe('CustButton and CustContainer', () => {
  it('stretches, takes the secondary colour and calls onTap', async () => {
    const onTap = vi.fn();
    await KitTest.render(<CustButton label="Copy" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Kopieren' });
    expect(button.style.width).toBe('100%');
    expect(button.style.background).toContain('var(--ion-color-secondary)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the given width, colours and placeholder values', async () => {
    await KitTest.render(<CustButton label="Hello {name}" args={{ name: 'Bo' }} width={120} color="#ff0000" textColor="#00ff00" />);
    const button = screen.getByRole('button', { name: 'Hallo Bo' });
    expect(button.style.width).toBe('120px');
    expect(button.style.background).toBe('rgb(255, 0, 0)');
    expect(button.style.color).toBe('rgb(0, 255, 0)');
  });

  it.each([
    [undefined, '100px'],
    [40, '40px'],
  ])('a container of height %s is %s high', async (height, shown) => {
    const { container } = await KitTest.render(<CustContainer height={height}>x</CustContainer>);
    expect((container.firstChild as HTMLElement).style.height).toBe(shown);
  });
});
