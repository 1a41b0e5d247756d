import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGradualRows, type VisibleRange } from './useGradualRows';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Items `from`..`to` as a virtual list hands them out, keyed by index. */
const items = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ key: `k${from + i}`, index: from + i }));

const indexes = (rows: readonly { index: number }[]) => rows.map((row) => row.index);

/** One frame: its animation callbacks, then the tasks queued after its paint. */
const nextPaint = () => act(() => vi.advanceTimersByTimeAsync(20));

interface Props {
  list: ReturnType<typeof items>;
  view: VisibleRange | null;
}

const mount = (list: Props['list'], view: VisibleRange | null) =>
  renderHook(({ list: l, view: v }: Props) => useGradualRows(l, v, 3), { initialProps: { list, view } });

describe('useGradualRows', () => {
  it.each([
    ['a list within the limit builds at once', items(0, 2), { startIndex: 0, endIndex: 2 }, [0, 1, 2]],
    ['a longer one starts with the rows nearest the view', items(0, 7), { startIndex: 3, endIndex: 4 }, [2, 3, 4]],
    ['without a measured view it starts from the top', items(0, 7), null, [0, 1, 2]],
  ])('%s', (_name, list, view, first) => {
    const hook = mount(list, view);
    expect(indexes(hook.result.current)).toEqual(first);
  });

  it('adds the rest once the rows before have painted, a few a frame, in list order on the page', async () => {
    const hook = mount(items(0, 7), { startIndex: 0, endIndex: 7 });
    expect(indexes(hook.result.current)).toEqual([0, 1, 2]);
    act(() => vi.advanceTimersByTime(0));
    expect(indexes(hook.result.current)).toEqual([0, 1, 2]);
    await nextPaint();
    expect(indexes(hook.result.current)).toEqual([0, 1, 2, 3, 4, 5]);
    await nextPaint();
    expect(indexes(hook.result.current)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps the rows already on the page when the list moves, and limits only the new ones', async () => {
    const hook = mount(items(0, 2), { startIndex: 0, endIndex: 2 });
    // A jump: two rows stay, six are new.
    hook.rerender({ list: items(1, 8), view: { startIndex: 5, endIndex: 6 } });
    expect(indexes(hook.result.current)).toEqual([1, 2, 4, 5, 6]);
    await nextPaint();
    expect(indexes(hook.result.current)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('schedules nothing more once every row is on the page', () => {
    const hook = mount(items(0, 3), null);
    act(() => vi.runAllTimers());
    expect(indexes(hook.result.current)).toEqual([0, 1, 2, 3]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
