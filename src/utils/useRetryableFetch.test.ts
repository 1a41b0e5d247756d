import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FetchFailure } from '../models/FetchFailure';
import { useRetryableFetch } from './useRetryableFetch';

describe('useRetryableFetch', () => {
  it.each([
    ['a failure result', async () => FetchFailure.instance],
    ['a rejection', async () => Promise.reject(new Error('offline'))],
  ])('marks %s, gives the list after a retry, and keeps it through a later failure', async (_, failing) => {
    const fetch = vi.fn<() => Promise<string[] | FetchFailure>>(failing);
    const { result } = renderHook(() => useRetryableFetch(fetch));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.value).toBeUndefined();

    fetch.mockResolvedValueOnce(['a']);
    await act(() => result.current.retry());
    expect(result.current).toMatchObject({ value: ['a'], failed: false });

    await act(() => result.current.retry());
    expect(result.current).toMatchObject({ value: ['a'], failed: true });
  });

  it('takes only the latest answer, and none after the screen closed', async () => {
    let answerFirst: (list: string[]) => void = () => undefined;
    const fetch = vi
      .fn<() => Promise<string[] | FetchFailure>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(['second']);
    const { result, unmount } = renderHook(() => useRetryableFetch(fetch));
    await act(() => result.current.retry());
    await act(async () => answerFirst(['first']));
    expect(result.current.value).toEqual(['second']);

    fetch.mockResolvedValueOnce(['late']);
    const retry = result.current.retry;
    unmount();
    await act(() => retry());
    expect(result.current.value).toEqual(['second']);
  });
});
