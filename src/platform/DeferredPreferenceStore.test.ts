import { afterEach, describe, expect, it } from 'vitest';
import { TextPieces } from '../models/TextPieces';
import { AppLifecycle } from './AppLifecycle';
import { DeferredPreferenceStore } from './DeferredPreferenceStore';
import { FakeLifecycleSource } from './FakeLifecycleSource';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { WebLifecycleSource } from './WebLifecycleSource';

/** A store whose idle moments come when the test says, over an inner store that logs its writes. */
const setup = () => {
  const inner = new MemoryPreferenceStore();
  const landed: string[] = [];
  const setString = inner.setString.bind(inner);
  inner.setString = async (key, value) => {
    landed.push(`${key}=${TextPieces.whole(value)}`);
    await setString(key, value);
  };
  const idle: (() => void)[] = [];
  const lifecycle = new FakeLifecycleSource();
  const store = new DeferredPreferenceStore(inner, ['list', 'page'], (task) => idle.push(task), (l) => lifecycle.listen(l));
  const runIdle = async () => {
    for (const task of idle.splice(0)) task();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { inner, landed, store, lifecycle, runIdle, idle };
};

const setVisibility = (state: 'visible' | 'hidden') => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => setVisibility('visible'));

describe('DeferredPreferenceStore', () => {
  it('lands a waiting write when the browser hides the page, through the installed lifecycle', async () => {
    AppLifecycle.use(new WebLifecycleSource());
    const inner = new MemoryPreferenceStore();
    // No idle moment ever comes: only hiding the page can land the write.
    const store = new DeferredPreferenceStore(inner, ['list'], () => undefined);
    await store.setString('list', 'rows');
    expect(inner.values.has('list')).toBe(false);
    setVisibility('hidden');
    await new Promise((r) => setTimeout(r, 0));
    expect(inner.values.get('list')).toBe('rows');
  });

  it('holds writes until idle, reads the waiting value, and lands the latest of each key in write order', async () => {
    const { inner, landed, store, runIdle } = setup();
    await store.setString('page', '1');
    await store.setString('list', 'A');
    await store.setString('page', '2');
    await store.setString('list', 'B');
    await store.setString('page', '3');
    expect(inner.values.size).toBe(0);
    expect(await store.getString('list')).toBe('B');
    expect(await store.getString('page')).toBe('3');
    await runIdle();
    expect(landed).toEqual(['list=B', 'page=3']);
    expect(await store.getString('list')).toBe('B');
  });

  it('reads a text written in pieces as the one text they make, before and after it lands', async () => {
    const { inner, store, runIdle } = setup();
    await store.setString('list', new TextPieces(['[', '"a"', ',', '"b"', ']']));
    expect(await store.getString('list')).toBe('["a","b"]');
    await runIdle();
    expect(inner.values.get('list')).toBe('["a","b"]');
    expect(await store.getString('list')).toBe('["a","b"]');
  });

  it('writes other keys at once', async () => {
    const { inner, store } = setup();
    await store.setString('favorites', '["a"]');
    expect(inner.values.get('favorites')).toBe('["a"]');
  });

  it.each(['paused', 'detached'] as const)('lands a waiting write when the app is %s, before any idle moment', async (state) => {
    const { inner, store, lifecycle } = setup();
    await store.setString('list', 'rows');
    expect(lifecycle.listenerCount).toBe(1);
    lifecycle.emit(state);
    await new Promise((r) => setTimeout(r, 0));
    expect(inner.values.get('list')).toBe('rows');
    // Nothing waits any more, so the store stops listening.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('keeps the newer value readable while an older one is still landing', async () => {
    const { inner, store, runIdle } = setup();
    let release!: () => void;
    const setString = inner.setString.bind(inner);
    inner.setString = async (key, value) => {
      if (value === 'old') await new Promise<void>((r) => (release = r));
      await setString(key, value);
    };
    await store.setString('list', 'old');
    void runIdle();
    await new Promise((r) => setTimeout(r, 0));
    await store.setString('list', 'new');
    expect(await store.getString('list')).toBe('new');
    release();
    await store.flush();
    expect(inner.values.get('list')).toBe('new');
  });

  it('a failed landing is logged and the key reads the stored value again', async () => {
    const { inner, store, runIdle } = setup();
    await inner.setString('list', 'before');
    inner.failWrites = true;
    await store.setString('list', 'after');
    await runIdle();
    expect(await store.getString('list')).toBe('before');
  });

  it('a removal comes after a waiting text of the same key', async () => {
    const { inner, store, runIdle } = setup();
    await store.setString('list', 'rows');
    await store.remove('list');
    await runIdle();
    expect(inner.values.has('list')).toBe(false);
    expect(await store.getString('list')).toBeNull();
  });

  it.each([
    ['a key of its own', 'biometrics', false],
    ['a deferred key whose text still waits', 'list', true],
  ])('a flag written to %s, flushed and read back, is the flag written', async (_name, key, textFirst) => {
    const { inner, store, runIdle } = setup();
    if (textFirst) await store.setString(key, 'rows');
    await store.setBool(key, true);
    await store.flush();
    await runIdle();
    expect(await store.getBool(key)).toBe(true);
    expect(inner.values.get(key)).toBe(true);
    await store.setBool(key, false);
    expect(await store.getBool(key)).toBe(false);
  });
});
