import { Suspense, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, type ScreenCode } from './lazyScreen';

const Shown = () => <p>shown</p>;

const show = (Lazy: ComponentType) =>
  render(
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>,
  );

describe('lazyScreen', () => {
  it('loads the code once for a preload and the show after it', async () => {
    const load = vi.fn(async () => ({ Shown }));
    const Lazy = lazyScreen('Shown', load);
    Lazy.preload();
    Lazy.preload();
    show(Lazy);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed preload again when the screen shows', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Shown });
    const Lazy = lazyScreen('Shown', load);
    Lazy.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    show(Lazy);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("rejects a load with the code's failure, and the next load tries again", async () => {
    const failure = new Error('offline');
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue({ Shown });
    const Lazy = lazyScreen('Shown', load);
    await expect(Lazy.load()).rejects.toBe(failure);
    await expect(Lazy.load()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyScreen after a preload', () => {
  it.each([
    ['a preload and a pause', async (Lazy: ScreenCode) => {
      Lazy.preload();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }],
    ['a finished load', (Lazy: ScreenCode) => Lazy.load()],
  ])('shows in its first render, without the fallback, after %s', async (_, loaded) => {
    const Lazy = lazyScreen('Shown', async () => ({ Shown }));
    await loaded(Lazy);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
