import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstBuild } from './AfterFirstBuild';

afterEach(() => {
  vi.useRealTimers();
});

describe('AfterFirstBuild', () => {
  it('leaves its children out of the first build and adds them a task later', async () => {
    vi.useFakeTimers();
    render(
      <AfterFirstBuild>
        <span>later</span>
      </AfterFirstBuild>,
    );
    expect(screen.queryByText('later')).toBeNull();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('with frames to wait, adds them once that many frames have painted', async () => {
    vi.useFakeTimers();
    render(
      <>
        <AfterFirstBuild>
          <span>first</span>
        </AfterFirstBuild>
        <AfterFirstBuild frames={2}>
          <span>second</span>
        </AfterFirstBuild>
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryByText('second')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([0, 2])('sets no state once it is gone (%i frames)', (frames) => {
    vi.useFakeTimers();
    const { unmount } = render(
      <AfterFirstBuild frames={frames}>
        <span>later</span>
      </AfterFirstBuild>,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
