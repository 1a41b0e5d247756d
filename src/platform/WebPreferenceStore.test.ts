import { describe, expect, it } from 'vitest';
import { TextPieces } from '../models/TextPieces';
import { IndexedDbBoxPersistence } from './IndexedDbBoxPersistence';
import { APART_BOX, LARGE_TEXT, STORED_APART, WebPreferenceStore } from './WebPreferenceStore';

const local = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe('WebPreferenceStore', () => {
  it('keeps a large text in IndexedDB, a small one in localStorage, and drops the other copy on change', async () => {
    const apart = new IndexedDbBoxPersistence();
    const store = new WebPreferenceStore(apart);
    // Over a megabyte: kept in several parts.
    const large = `[${'"x",'.repeat(LARGE_TEXT * 10)}"y"]`;
    await store.setString('k', large);
    expect(local('k')).toBe(STORED_APART);
    expect(await store.getString('k')).toBe(large);
    expect(await new WebPreferenceStore().getString('k')).toBe(large);

    // A shorter large text leaves none of the longer one's parts behind.
    const shorter = `[${'"z",'.repeat(LARGE_TEXT)}"z"]`;
    await store.setString('k', shorter);
    expect(await store.getString('k')).toBe(shorter);

    await store.setString('k', '[]');
    expect(local('k')).toBe('[]');
    expect(await apart.loadText(APART_BOX, 'k')).toBeUndefined();
    expect(await store.getString('k')).toBe('[]');

    await store.setString('k', large);
    await store.remove('k');
    expect(local('k')).toBeNull();
    expect(await apart.loadText(APART_BOX, 'k')).toBeUndefined();
    expect(await store.getString('k')).toBeNull();
  });

  it('keeps a text given in pieces as parts of those pieces, and still reads parts kept as one text', async () => {
    const apart = new IndexedDbBoxPersistence();
    const store = new WebPreferenceStore(apart);
    // Many small pieces, and one longer than a part, so runs of pieces and cuts of one are both kept.
    const rows = Array.from({ length: 400 }, (_, i) => `"row ${i} ${'x'.repeat(2000)}"`);
    const long = `"${'y'.repeat(LARGE_TEXT * 12)}"`;
    const pieces = ['[', ...rows.flatMap((row) => [row, ',']), long, ']'];
    await store.setString('k', new TextPieces(pieces));
    expect(local('k')).toBe(STORED_APART);
    expect(await new WebPreferenceStore().getString('k')).toBe(pieces.join(''));

    // A small text in pieces goes to localStorage whole.
    await store.setString('k', new TextPieces(['[', '"a"', ']']));
    expect(local('k')).toBe('["a"]');

    // Parts as they were kept before, each a single text.
    await apart.saveText(APART_BOX, 'old', '');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('quorvane-boxes');
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put('["a",', [APART_BOX, 'old\u000000000']);
    tx.objectStore('entries').put('"b"]', [APART_BOX, 'old\u000000001']);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    expect(await apart.loadText(APART_BOX, 'old')).toBe('["a","b"]');
  });

  it('reads a marker whose text is gone as absent, and a flag key still as a flag', async () => {
    const store = new WebPreferenceStore();
    localStorage.setItem('CapacitorStorage.lost', STORED_APART);
    expect(await store.getString('lost')).toBeNull();
    await store.setBool('flag', true);
    expect(await store.getBool('flag')).toBe(true);
  });
});
