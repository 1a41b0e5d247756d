/*
 * Checks that a read begun by openEarly serves one load of its box and is dropped by a write to
 * that box. The early reads and the connection belong to the module, not to an instance, so the
 * tests use different boxes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbBoxPersistence } from './IndexedDbBoxPersistence';

describe('IndexedDB box persistence, read ahead of start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the read begun early to the first load of its box, and reads afresh after that', async () => {
    const persistence = new IndexedDbBoxPersistence();
    await persistence.save('users', 'user', { uid: '7' });
    IndexedDbBoxPersistence.openEarly(['users']);
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    await new Promise((r) => setTimeout(r, 0));
    // Counted after the timer turn, so a getAll issued by the early read is already in the
    // baseline and only reads made by load add to it.
    const reads = getAll.mock.calls.length;

    expect(await persistence.load('users')).toEqual(new Map([['user', { uid: '7' }]]));
    expect(getAll.mock.calls.length).toBe(reads);
    await persistence.load('users');
    expect(getAll.mock.calls.length).toBe(reads + 1);
  });

  it.each([
    ['a put', (p: IndexedDbBoxPersistence) => p.save('settings', 'lang', 'de'), new Map([['lang', 'de']])],
    ['a clear', (p: IndexedDbBoxPersistence) => p.clear('settings'), new Map()],
  ])('never returns contents older than %s made after the early read', async (_, write, expected) => {
    const persistence = new IndexedDbBoxPersistence();
    await persistence.save('settings', 'lang', 'ja');
    // This read starts while "ja" is stored; if the write did not discard it, load would return
    // that old value.
    IndexedDbBoxPersistence.openEarly(['settings']);
    await write(persistence);
    expect(await persistence.load('settings')).toEqual(expected);
  });
});
