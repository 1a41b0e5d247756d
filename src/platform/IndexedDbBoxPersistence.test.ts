/*
 * Runs the persistence against an IndexedDB database and checks what callers read back, which
 * requests reach the object store, and the exact keys and values stored. The first suite covers
 * reads begun early, the second long texts kept in parts. The connection, the queue of writes, the
 * early reads and the memory of saved parts belong to the module, not to an instance, so they
 * outlive each test along with the stored entries. Tests therefore use keys of their own or first
 * overwrite what they depend on, and spies on the shared store prototype are restored after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextPieces } from '../models/TextPieces';
import { IndexedDbBoxPersistence } from './IndexedDbBoxPersistence';

describe('IndexedDB box persistence, read ahead of start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the read begun early to the first load of its box, and reads afresh after that', async () => {
    const persistence = new IndexedDbBoxPersistence();
    await persistence.save('users', 'user', { uid: '7' });
    IndexedDbBoxPersistence.openEarly(['users']);
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    // The save above already opened the connection, so the early read waits only on settled
    // promises; one timer turn lets it call `getAll`, and the count taken next includes it.
    await new Promise((r) => setTimeout(r, 0));
    const reads = getAll.mock.calls.length;

    // A glance at the early read leaves it for the load.
    expect(await IndexedDbBoxPersistence.earlyRead('users')).toEqual(new Map([['user', { uid: '7' }]]));
    expect(await persistence.load('users')).toEqual(new Map([['user', { uid: '7' }]]));
    expect(getAll.mock.calls.length).toBe(reads);
    // The load took the entry out of the pending reads, so the next load has to go to the
    // database.
    expect(IndexedDbBoxPersistence.earlyRead('users')).toBeUndefined();
    await persistence.load('users');
    expect(getAll.mock.calls.length).toBe(reads + 1);
  });

  it.each([
    ['a put', (p: IndexedDbBoxPersistence) => p.save('settings', 'lang', 'de'), new Map([['lang', 'de']])],
    ['a clear', (p: IndexedDbBoxPersistence) => p.clear('settings'), new Map()],
  ])('never returns contents older than %s made after the early read', async (_, write, expected) => {
    const persistence = new IndexedDbBoxPersistence();
    await persistence.save('settings', 'lang', 'ja');
    IndexedDbBoxPersistence.openEarly(['settings']);
    // Asking for the write drops the pending early read, which may hold "ja", and the load below
    // waits for the write to land.
    await write(persistence);
    expect(await persistence.load('settings')).toEqual(expected);
  });
});

describe('IndexedDB box persistence, long texts', () => {
  afterEach(() => vi.restoreAllMocks());

  const BOX = 'preference-texts';
  /** Rows like the market list's: each a text of its own, joined by commas in brackets. */
  const row = (index: number, fill = 'x') => `"row ${String(index).padStart(4, '0')} ${fill.repeat(3000)}"`;
  // Each row makes 3,011 characters, so a list of n rows has 3,012n + 1: 150 rows give 451,801.
  const listOf = (rows: string[]) => new TextPieces(['[', ...rows.flatMap((r, i) => (i === 0 ? [r] : [',', r])), ']']);
  const rowsUpTo = (count: number) => Array.from({ length: count }, (_, i) => row(i));

  const database = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      // No version and no upgrade handler: this takes the database as it stands and relies on the
      // store the persistence creates.
      const req = indexedDB.open('quorvane-boxes');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  // The NUL after the key keeps out longer keys with the same beginning: "list" does not match
  // parts of "list-2".
  const range = (key: string) => IDBKeyRange.bound([BOX, `${key}\u0000`], [BOX, `${key}\u0000\uffff`]);
  /** The stored parts of a text, as the database holds them: keys and values. */
  const storedParts = async (key: string) => {
    const store = (await database()).transaction('entries').objectStore('entries');
    const read = <T,>(req: IDBRequest<T>) => new Promise<T>((resolve) => (req.onsuccess = () => resolve(req.result)));
    // Both requests are made before anything is awaited, while the transaction is still active,
    // and both answer in key order, so keys and values line up by index.
    const [keys, values] = await Promise.all([read(store.getAllKeys(range(key))), read(store.getAll(range(key)))]);
    return { keys: keys.map((k) => (k as [string, string])[1]), values };
  };
  /** Characters handed to the database by each put while `body` runs. */
  const written = async (body: () => Promise<unknown>) => {
    let total = 0;
    // The real method is taken before the spy replaces it, so that the mock can pass the call on
    // without calling itself.
    const put = IDBObjectStore.prototype.put;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      // `concat` spreads a part kept as a list and wraps one kept as a single text, so both forms
      // are counted.
      total += ([] as unknown[]).concat(value).reduce<number>((sum, piece) => sum + String(piece).length, 0);
      return put.call(this, value, key);
    });
    await body();
    spy.mockRestore();
    return total;
  };
  /** The keys a text of `count` parts is stored under. */
  const partKeys = (key: string, count: number) => Array.from({ length: count }, (_, i) => `${key}\u0000${String(i).padStart(5, '0')}`);

  it.each([
    ['grows at its end', 150, 180],
    ['shrinks at its end', 180, 150],
    ['stays the same', 150, 150],
  ])('a text that %s costs only the parts that changed, in the same stored form', async (_, from, to) => {
    const persistence = new IndexedDbBoxPersistence();
    const key = `list-${from}-${to}`;
    await persistence.saveText(BOX, key, listOf(rowsUpTo(from)));
    // Measured from the first stored part, which is full only because the text is longer than one
    // part.
    const partSize = (await storedParts(key)).values[0].join('').length;
    const before = listOf(rowsUpTo(from)).length;

    const after = listOf(rowsUpTo(to));
    // From 150 to 180 rows, parts 0 to 5 match and parts 6 to 8 are put again: 148,945 characters,
    // under the limit of 90,360 new ones plus one part of 65,536.
    const cost = await written(() => persistence.saveText(BOX, key, after));

    // What is new, and at most the one part the old end stood in.
    expect(cost).toBeLessThanOrEqual(Math.max(0, after.length - before) + partSize);
    if (from === to) expect(cost).toBe(0);
    const { keys, values } = await storedParts(key);
    // When 180 rows shrink to 150, nine parts become seven, so this also proves that the two left
    // over were deleted.
    expect(keys).toEqual(partKeys(key, Math.ceil(after.length / partSize)));
    expect(values.every((part) => Array.isArray(part) && part.every((piece: unknown) => typeof piece === 'string'))).toBe(true);
    expect(values.flat().join('')).toBe(after.text());
    expect(await new IndexedDbBoxPersistence().loadText(BOX, key)).toBe(after.text());
  });

  it('rewrites only the part of a row that changed in the middle', async () => {
    const persistence = new IndexedDbBoxPersistence();
    const rows = rowsUpTo(150);
    await persistence.saveText(BOX, 'middle', listOf(rows));
    const partSize = (await storedParts('middle')).values[0].join('').length;
    // The new row is as long as the old one, so no later part boundary moves. It covers characters
    // 225,901 to 228,911, all within part 3.
    rows[75] = row(75, 'y');
    const cost = await written(() => persistence.saveText(BOX, 'middle', listOf(rows)));
    // A row of 3,000 characters spans at most two parts.
    expect(cost).toBeLessThanOrEqual(2 * partSize);
    expect(await persistence.loadText(BOX, 'middle')).toBe(listOf(rows).text());
  });

  it('writes a text whole when it was not saved on this page, leaving none of the parts stored before', async () => {
    const db = await database();
    // Written past the persistence, so its memory of saved parts has no entry for this key and the
    // save cannot compare.
    const tx = db.transaction('entries', 'readwrite');
    // Kept as single texts, more parts than the new text needs.
    for (let i = 0; i < 6; i++) tx.objectStore('entries').put(`old ${i};`, [BOX, partKeys('earlier', 6)[i]]);
    await new Promise((resolve) => (tx.oncomplete = resolve));

    const persistence = new IndexedDbBoxPersistence();
    const text = listOf(rowsUpTo(3));
    expect(await written(() => persistence.saveText(BOX, 'earlier', text))).toBe(text.length);
    // The save clears the key's whole range before its puts; otherwise old parts 1 to 5 would be
    // read back behind the new text.
    expect((await storedParts('earlier')).keys).toEqual(partKeys('earlier', 1));
    expect(await persistence.loadText(BOX, 'earlier')).toBe(text.text());
  });

  it('keeps the text before a failed save, and writes the next one whole', async () => {
    const persistence = new IndexedDbBoxPersistence();
    const first = listOf(rowsUpTo(150));
    await persistence.saveText(BOX, 'failing', first);
    // Only the first put throws; the transaction is then aborted, so the seven parts already
    // stored stay as they were.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    await expect(persistence.saveText(BOX, 'failing', listOf(rowsUpTo(160)))).rejects.toBeInstanceOf(DOMException);
    put.mockRestore();
    expect(await persistence.loadText(BOX, 'failing')).toBe(first.text());

    const next = listOf(rowsUpTo(170));
    // The failed save dropped the record of stored parts, and only a completed transaction sets it
    // again, so even the unchanged parts are written.
    expect(await written(() => persistence.saveText(BOX, 'failing', next))).toBe(next.length);
    expect(await persistence.loadText(BOX, 'failing')).toBe(next.text());
  });

  it.each([
    ['a save, then a delete', ['save', 'delete'], undefined],
    ['a delete, then a save', ['delete', 'save'], 'saved'],
    ['two saves', ['save', 'save'], 'saved'],
  ])('lands %s asked for at once in that order; a read after them sees it, and a save after them all of it', async (_, steps, expected) => {
    const persistence = new IndexedDbBoxPersistence();
    const key = `order-${steps.join('-')}`;
    await persistence.saveText(BOX, key, listOf(rowsUpTo(100)));
    const last = listOf(rowsUpTo(120));
    // None of the calls is awaited here, so their order rests on the persistence's own queue; an
    // earlier save gets 110 rows to tell it apart from the last one's 120.
    const calls = steps.map((step, i) =>
      step === 'delete' ? persistence.deleteText(BOX, key) : persistence.saveText(BOX, key, i === steps.length - 1 ? last : listOf(rowsUpTo(110))),
    );
    const read = persistence.loadText(BOX, key);
    await Promise.all(calls);
    // `expected` only tells whether a text should remain: undefined stays undefined, and "saved"
    // gives way to the last text.
    expect(await read).toBe(expected && last.text());
    expect(await persistence.loadText(BOX, key)).toBe(expected && last.text());
    // The next save builds on what truly landed.
    const next = listOf(rowsUpTo(130));
    // Were a deleted or replaced text still on record, matching parts would be skipped and this
    // read would come back incomplete.
    await persistence.saveText(BOX, key, next);
    expect(await persistence.loadText(BOX, key)).toBe(next.text());
  });
});
