import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../platform/AppLifecycle';
import { FakeLifecycleSource } from '../platform/FakeLifecycleSource';
import { LifeCycleWatch } from './LifeCycleWatch';

let source: FakeLifecycleSource;

beforeEach(() => {
  vi.useFakeTimers();
  source = new FakeLifecycleSource();
  AppLifecycle.use(source);
});
afterEach(() => vi.useRealTimers());

describe('LifeCycleWatch', () => {
  it.each(['paused', 'inactive'] as const)('%s for 299 s keeps the app running; 300 s ends it with code 0', (state) => {
    new LifeCycleWatch();
    source.emit(state);
    vi.advanceTimersByTime(299_000);
    expect(source.exitCodes).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(source.exitCodes).toEqual([0]);
  });

  it.each(['resumed', 'detached'] as const)('%s cancels the exit', (state) => {
    const watch = new LifeCycleWatch();
    source.emit('paused');
    vi.advanceTimersByTime(200_000);
    source.emit(state);
    expect(watch.exitPending).toBe(false);
    vi.advanceTimersByTime(400_000);
    expect(source.exitCodes).toEqual([]);
  });

  it('restarts the timer when inactive turns into paused', () => {
    new LifeCycleWatch();
    source.emit('inactive');
    vi.advanceTimersByTime(200_000);
    source.emit('paused');
    vi.advanceTimersByTime(299_000);
    expect(source.exitCodes).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(source.exitCodes).toEqual([0]);
  });

  it('covers only while attached, and keeps its timer after it was detached', () => {
    const watch = new LifeCycleWatch();
    const rebuild = vi.fn();
    const detach = watch.attach(rebuild);
    source.emit('inactive');
    expect(watch.covered).toBe(true);
    expect(rebuild).toHaveBeenCalledTimes(1);
    source.emit('resumed');
    expect(watch.covered).toBe(false);
    detach();
    source.emit('paused');
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(watch.covered).toBe(false);
    vi.advanceTimersByTime(300_000);
    expect(source.exitCodes).toEqual([0]);
  });

  it('keeps every watch ever made listening, each timing the same exit', () => {
    new LifeCycleWatch();
    new LifeCycleWatch();
    expect(source.listenerCount).toBe(2);
    source.emit('paused');
    vi.advanceTimersByTime(300_000);
    expect(source.exitCodes).toEqual([0, 0]);
  });
});
