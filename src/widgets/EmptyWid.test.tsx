import { screen } from '@testing-library/react';
import { EmptyWid } from './EmptyWid';
import { KitTest } from './testing/KitTest';

describe('EmptyWid', () => {
  it.each([
    [undefined, '300px'],
    [120, '120px'],
  ])('with height %s shows its picture %s high, then the translated title and message', async (height, shown) => {
    const { container } = await KitTest.render(<EmptyWid svgName="empty" title="It's Empty Here" message="Source" height={height} />);
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('assets/svg/empty.svg');
    expect(picture.style.height).toBe(shown);
    expect(screen.getByText('Hier ist es leer').style.fontWeight).toBe('700');
    expect(screen.getByText('Quelle')).toBeTruthy();
  });
});
