import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useElevenRowPaging } from './useElevenRowPaging';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const show = (hook: { result: { current: ReturnType<typeof useElevenRowPaging> } }) => hook.result.current.shown;

describe('useElevenRowPaging', () => {
  it('opens with eleven rows released and no step under way', () => {
    const hook = renderHook(() => useElevenRowPaging());
    expect(show(hook)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('adds the next eleven two seconds after a call, loading in between', () => {
    const hook = renderHook(() => useElevenRowPaging());
    act(() => hook.result.current.loadMore());
    expect(hook.result.current.isLoading).toBe(true);
    act(() => vi.advanceTimersByTime(1999));
    expect(show(hook)).toHaveLength(11);
    act(() => vi.advanceTimersByTime(1));
    expect(hook.result.current.isLoading).toBe(false);
    expect(show(hook)).toHaveLength(22);
    expect(show(hook).slice(11)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
  });

  it('ignores calls while a step waits, so steps never overlap', () => {
    const hook = renderHook(() => useElevenRowPaging());
    act(() => hook.result.current.loadMore());
    act(() => vi.advanceTimersByTime(1000));
    act(() => hook.result.current.loadMore());
    act(() => vi.advanceTimersByTime(1000));
    expect(show(hook)).toHaveLength(22);
    act(() => vi.advanceTimersByTime(5000));
    expect(show(hook)).toHaveLength(22);
  });

  it('reaches 253 indices at the 23rd step and keeps counting after that', () => {
    const hook = renderHook(() => useElevenRowPaging());
    for (let step = 2; step <= 23; step++) {
      act(() => hook.result.current.loadMore());
      act(() => vi.advanceTimersByTime(2000));
    }
    expect(show(hook)).toHaveLength(253);
    act(() => hook.result.current.loadMore());
    act(() => vi.advanceTimersByTime(2000));
    expect(show(hook)).toHaveLength(264);
  });

  it('drops a waiting step when the screen closes', () => {
    const hook = renderHook(() => useElevenRowPaging());
    act(() => hook.result.current.loadMore());
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
