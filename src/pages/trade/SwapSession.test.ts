import { describe, expect, it, vi } from 'vitest';
import { SwapSession } from './SwapSession';

const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('SwapSession', () => {
  it('drops an early estimate that answers after a later one', async () => {
    const session = new SwapSession();
    const early = deferred<number>();
    const late = deferred<number>();
    const first = session.estimateWith(() => early.promise, () => {});
    const second = session.estimateWith(() => late.promise, () => {});
    late.resolve(2.5);
    await second;
    expect(session).toMatchObject({ estimate: 2.5, estimating: false });
    early.resolve(0.1);
    await first;
    expect(session).toMatchObject({ estimate: 2.5, estimating: false });
  });

  it('stops spinning on a failed estimate and keeps the one before', async () => {
    const session = new SwapSession();
    await session.estimateWith(async () => 3, () => {});
    const changed = vi.fn();
    await session.estimateWith(async () => Promise.reject(new Error('down')), changed);
    expect(session).toMatchObject({ estimate: 3, estimating: false });
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('opens afresh without the amount and estimate of an earlier visit', async () => {
    const session = new SwapSession();
    const pending = deferred<number>();
    session.amountText = '0.5';
    await session.estimateWith(async () => 7, () => {});
    const inFlight = session.estimateWith(() => pending.promise, () => {});
    session.reset();
    pending.resolve(9);
    await inFlight;
    expect(session).toMatchObject({ amountText: '', estimate: undefined, estimating: false });
  });
});
