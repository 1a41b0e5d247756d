import { fireEvent, screen } from '@testing-library/react';
import { LazyLoadWid } from './LazyLoadWid';
import { KitTest } from './testing/KitTest';

/** Gives the scrolling box a geometry and scrolls it to leave `left` pixels to the end. */
function scrollTo(box: HTMLElement, { content, view, left }: { content: number; view: number; left: number }) {
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: view });
  Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: Math.max(0, content - view - left) });
  fireEvent.scroll(box);
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('LazyLoadWid', () => {
  const list = (isLoading: boolean, onEndOfPage: () => void, items = range(40), allItems = range(22)) => (
    <LazyLoadWid isLoading={isLoading} items={items} allItems={allItems} onEndOfPage={onEndOfPage} itemBuilder={(i) => <span>row {i}</span>} />
  );

  it.each([
    [11, 8, 8],
    [5, 11, 5],
    [0, 11, 0],
  ])('with %i items and %i released rows shows %i rows', async (items, allItems, rows) => {
    await KitTest.render(list(false, () => undefined, range(items), range(allItems)));
    expect(screen.queryAllByText(/^row \d+$/)).toHaveLength(rows);
  });

  it('asks once near the end, then only after a rebuild with loading off', async () => {
    const onEndOfPage = vi.fn();
    const { rerender } = await KitTest.render(list(false, onEndOfPage));
    const box = screen.getByTestId('end-of-list-trigger');
    scrollTo(box, { content: 2000, view: 600, left: 500 });
    expect(onEndOfPage).not.toHaveBeenCalled();
    scrollTo(box, { content: 2000, view: 600, left: 80 });
    expect(onEndOfPage).toHaveBeenCalledTimes(1);
    scrollTo(box, { content: 2000, view: 600, left: 40 });
    expect(onEndOfPage).toHaveBeenCalledTimes(1);

    rerender(list(true, onEndOfPage));
    scrollTo(box, { content: 2000, view: 600, left: 40 });
    expect(onEndOfPage).toHaveBeenCalledTimes(1);

    rerender(list(false, onEndOfPage));
    scrollTo(box, { content: 2000, view: 600, left: 30 });
    expect(onEndOfPage).toHaveBeenCalledTimes(2);
  });

  it('does not ask while loading, and not at exactly the end of a scroll', async () => {
    const onEndOfPage = vi.fn();
    const { rerender } = await KitTest.render(list(true, onEndOfPage));
    const box = screen.getByTestId('end-of-list-trigger');
    scrollTo(box, { content: 2000, view: 600, left: 50 });
    expect(onEndOfPage).not.toHaveBeenCalled();
    rerender(list(false, onEndOfPage));
    scrollTo(box, { content: 2000, view: 600, left: 0 });
    expect(onEndOfPage).not.toHaveBeenCalled();
  });

  it('a list shorter than its box asks only when pulled beyond its end', async () => {
    const onEndOfPage = vi.fn();
    await KitTest.render(list(false, onEndOfPage, range(3), range(3)));
    const box = screen.getByTestId('end-of-list-trigger');
    scrollTo(box, { content: 300, view: 600, left: 0 });
    fireEvent.wheel(box, { deltaY: -30 });
    expect(onEndOfPage).not.toHaveBeenCalled();
    fireEvent.wheel(box, { deltaY: 30 });
    expect(onEndOfPage).toHaveBeenCalledTimes(1);
  });

  it('takes an upward drag at the end as a pull', async () => {
    const onEndOfPage = vi.fn();
    await KitTest.render(list(false, onEndOfPage, range(3), range(3)));
    const box = screen.getByTestId('end-of-list-trigger');
    scrollTo(box, { content: 300, view: 600, left: 0 });
    fireEvent.touchStart(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 395 }] });
    expect(onEndOfPage).not.toHaveBeenCalled();
    fireEvent.touchMove(box, { touches: [{ clientY: 340 }] });
    expect(onEndOfPage).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner below the list only while loading', async () => {
    const { container, rerender } = await KitTest.render(list(true, () => undefined));
    expect(container.querySelector('.cust-prog-indicator')).not.toBeNull();
    rerender(list(false, () => undefined));
    expect(container.querySelector('.cust-prog-indicator')).toBeNull();
  });
});
