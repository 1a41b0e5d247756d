import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroPager } from './IntroPager';

const pages = ['one', 'two', 'three'].map((name) => <p key={name}>{name}</p>);

describe('intro pager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lays out only the shown page in its first frame, and the others once that frame has painted', async () => {
    render(<IntroPager pages={pages} index={0} onIndexChange={() => undefined} />);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
    expect(screen.queryByText('three')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
  });

  it('lets only the shown page take focus, and moves that with the index', async () => {
    const withButtons = ['one', 'two', 'three'].map((name) => <button key={name}>{name}</button>);
    const { rerender } = render(<IntroPager pages={withButtons} index={0} onIndexChange={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    const inert = () => ['one', 'two', 'three'].map((name) => screen.getByText(name).closest('.intro-pager-page')?.hasAttribute('inert'));
    expect(inert()).toEqual([false, true, true]);
    rerender(<IntroPager pages={withButtons} index={2} onIndexChange={() => undefined} />);
    expect(inert()).toEqual([true, true, false]);
  });
});
