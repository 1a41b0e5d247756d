import { describe, expect, it, vi } from 'vitest';
import { BoxStore, BoxNotOpenError } from './BoxStore';
import { IndexedDbBoxPersistence } from './IndexedDbBoxPersistence';
import { MemoryBoxPersistence } from './MemoryBoxPersistence';
import { Failure } from '../testing/Failure';

describe('box store', () => {
  it('keeps contents across a reopen (IndexedDB)', async () => {
    const persistence = new IndexedDbBoxPersistence();
    BoxStore.init(persistence);
    const settings = await BoxStore.openBox('settings');
    void settings.put('lang', 'ja');
    void settings.put('exRates', { btc: 1.5 });
    const users = await BoxStore.openBox('users');
    await users.put('user', { user: { uid: '7' } });
    await users.clear();
    await settings.flush();

    BoxStore.init(new IndexedDbBoxPersistence());
    const reopened = await BoxStore.openBox('settings');
    expect(reopened.get('lang')).toBe('ja');
    expect(reopened.get('exRates')).toEqual({ btc: 1.5 });
    expect((await BoxStore.openBox('users')).isEmpty).toBe(true);
  });

  it.each([
    ['IndexedDB', () => new IndexedDbBoxPersistence()],
    ['memory', (() => {
      const memory = new MemoryBoxPersistence();
      return () => memory;
    })()],
  ])('a deleted key stays absent after a reopen (%s), and its neighbours stay', async (_name, persistence) => {
    BoxStore.init(persistence());
    const box = await BoxStore.openBox('settings');
    void box.put('lockTries', 4);
    void box.put('timeTries', 123);
    const seen: Array<string | null> = [];
    box.listen((key) => seen.push(key));
    await box.delete('timeTries');
    expect(box.containsKey('timeTries')).toBe(false);
    expect(seen).toEqual(['timeTries']);
    await box.delete('never-there');

    BoxStore.init(persistence());
    const reopened = await BoxStore.openBox('settings');
    expect(reopened.containsKey('timeTries')).toBe(false);
    expect(reopened.get('lockTries')).toBe(4);
  });

  it('reads synchronously right after put, with the reader default when absent', async () => {
    BoxStore.init(new MemoryBoxPersistence());
    const box = await BoxStore.openBox('cryptoDatas');
    expect(box.get('balances', {})).toEqual({});
    void box.put('balances', { btc: 1 });
    expect(box.get('balances')).toEqual({ btc: 1 });
    expect(box.containsKey('balances')).toBe(true);
    expect(box.isEmpty).toBe(false);
  });

  it('calls the listener after every put and clear', async () => {
    BoxStore.init(new MemoryBoxPersistence());
    const box = await BoxStore.openBox('settings');
    const seen: Array<[string | null, unknown]> = [];
    const stop = box.listen((key) => seen.push([key, key ? box.get(key) : undefined]));
    await box.put('notification', true);
    await box.clear();
    stop();
    await box.put('notification', false);
    expect(seen).toEqual([
      ['notification', true],
      [null, undefined],
    ]);
  });

  it('opens several boxes from reads made at once, reporting the first box in order that fails', async () => {
    const persistence = new MemoryBoxPersistence();
    await persistence.save('settings', 'lang', 'ja');
    BoxStore.init(persistence);
    let pending = 0;
    let most = 0;
    const load = persistence.load.bind(persistence);
    vi.spyOn(persistence, 'load').mockImplementation(async (name) => {
      pending += 1;
      most = Math.max(most, pending);
      await new Promise((r) => setTimeout(r, 5));
      pending -= 1;
      if (name === 'cryptoDatas' || name === 'allcCryptoDatas') throw new Error(`cannot open box ${name}`);
      return load(name);
    });
    await expect(BoxStore.openBoxes(['users', 'settings', 'allcCryptoDatas', 'cryptoDatas'])).rejects.toThrow(
      Failure.saying('cannot open box allcCryptoDatas'),
    );
    expect(most).toBe(4);
    expect(BoxStore.box('settings').get('lang')).toBe('ja');
    expect(BoxStore.isOpen('users')).toBe(true);
    expect(BoxStore.isOpen('cryptoDatas')).toBe(false);
  });

  it('refuses a box that was not opened', () => {
    BoxStore.init(new MemoryBoxPersistence());
    expect(() => BoxStore.box('users')).toThrow(BoxNotOpenError);
  });

  it('keeps the in-memory value when the device write fails', async () => {
    const persistence = new MemoryBoxPersistence();
    BoxStore.init(persistence);
    const box = await BoxStore.openBox('settings');
    vi.spyOn(persistence, 'save').mockRejectedValueOnce(new Error('disk full'));
    await box.put('theme', true);
    expect(box.get('theme')).toBe(true);
  });
});
