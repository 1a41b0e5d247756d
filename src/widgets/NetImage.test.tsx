/*
 * Renders NetImage and checks which of its two outputs appears: an img for a usable address, or
 * the placeholder for one that is refused or has failed to load. Failures are simulated with an
 * error event, so no network reply is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetImage } from './NetImage';

describe('NetImage', () => {
  it('loads a web address lazily and shows the placeholder once it fails', () => {
    const { container } = render(<NetImage src="https://img.test/a.png" width={20} height={20} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  });

  it('tries a new address again after an earlier one failed', () => {
    const { container, rerender } = render(<NetImage src="https://img.test/a.png" />);
    fireEvent.error(container.querySelector('img')!);
    // Rerendering keeps the component's state, which still holds a.png as the failed address;
    // b.png differs from it, so an img is drawn again.
    rerender(<NetImage src="https://img.test/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.test/b.png');
  });

  // The last address parses as a URL but is plain http to another machine, so it is refused like
  // the rest.
  it.each([[''], [null], [42], ['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['not a url'], ['http://img.test/a.png']])('shows the placeholder for %j', (src) => {
    const { container } = render(<NetImage src={src} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  });
});
