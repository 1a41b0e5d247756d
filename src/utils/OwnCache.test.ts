import { describe, expect, it } from 'vitest';
import { OwnCache } from './OwnCache';

describe('OwnCache', () => {
  it('keeps a value per object, hidden from what the object shows and serialises', () => {
    const cache = new OwnCache<{ id: number }, string>('text');
    const a = { id: 1 };
    const b = { id: 2 };
    cache.set(a, 'one');
    expect(cache.get(a)).toBe('one');
    expect(cache.get(b)).toBeUndefined();
    cache.set(a, 'uno');
    expect(cache.get(a)).toBe('uno');
    expect(JSON.stringify(a)).toBe('{"id":1}');
    expect(Object.getOwnPropertySymbols({ ...a })).toEqual([]);
    expect(Object.keys(a)).toEqual(['id']);
  });

  it('keeps two caches apart on one object', () => {
    const first = new OwnCache<object, number>('first');
    const second = new OwnCache<object, number>('second');
    const key = {};
    first.set(key, 1);
    second.set(key, 2);
    expect([first.get(key), second.get(key)]).toEqual([1, 2]);
  });
});
