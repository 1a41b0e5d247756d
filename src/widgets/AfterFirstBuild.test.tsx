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

  it('sets no state once it is gone', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <AfterFirstBuild>
        <span>later</span>
      </AfterFirstBuild>,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
