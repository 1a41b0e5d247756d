import type { TextPieces } from '../models/TextPieces';
import type { BoxPersistence } from './BoxPersistence';

const DB_NAME = 'quorvane-boxes';
const STORE = 'entries';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Characters of a long text per stored part. */
const TEXT_PART = 256 * 1024;

/**
 * A long text's parts: runs of its pieces of about TEXT_PART characters, a longer piece cut
 * into such lengths (a cut of a whole string shares its characters, it copies none). A part
 * is kept as the list of its pieces, so no part is joined into a string of its own.
 */
const partsOfText = (text: string | TextPieces): string[][] => {
  const parts: string[][] = [];
  let part: string[] = [];
  let size = 0;
  for (const piece of typeof text === 'string' ? [text] : text.pieces) {
    for (let at = 0; at < piece.length; ) {
      const cut = piece.slice(at, at + TEXT_PART - size);
      part.push(cut);
      size += cut.length;
      at += cut.length;
      if (size === TEXT_PART) {
        parts.push(part);
        part = [];
        size = 0;
      }
    }
  }
  // An empty text is one empty part, so that it reads back as kept.
  if (part.length > 0 || parts.length === 0) parts.push(part);
  return parts;
};

/** A stored part as text: a list of pieces, or a single text as parts were kept before. */
const partText = (part: unknown): string | undefined => {
  if (typeof part === 'string') return part;
  return Array.isArray(part) && part.every((piece) => typeof piece === 'string') ? part.join('') : undefined;
};
/** Parts of a text sort by their five-digit number after the key. */
const partKey = (key: string, index: number) => `${key}\u0000${String(index).padStart(5, '0')}`;
const partsOf = (box: string, key: string) => IDBKeyRange.bound([box, `${key}\u0000`], [box, `${key}\u0000\uffff`]);
/** Every entry of a box. */
const wholeBox = (box: string) => IDBKeyRange.bound([box, ''], [box, '\uffff']);

/** The page's one connection, opened on first use. */
let database: Promise<IDBDatabase> | null = null;

const openDatabase = (): Promise<IDBDatabase> => {
  database ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return database;
};

const readBox = async (box: string): Promise<Map<string, unknown>> => {
  const db = await openDatabase();
  const store = db.transaction(STORE, 'readonly').objectStore(STORE);
  const range = wholeBox(box);
  const [keys, values] = await Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]);
  const entries = new Map<string, unknown>();
  keys.forEach((key, index) => entries.set((key as [string, string])[1], values[index]));
  return entries;
};

/**
 * Reads begun before start-up asks for them, each taken by the first load of its box. A
 * write to a box drops its read, so a load never returns contents older than a write.
 */
const earlyReads = new Map<string, Promise<Map<string, unknown>>>();

/** Boxes in one IndexedDB object store, keyed by [box, key]. */
export class IndexedDbBoxPersistence implements BoxPersistence {
  /**
   * Opens the database, and starts reading the given boxes, while the app's code still
   * downloads; a failure is reported by the first load that needs the database or the read.
   */
  static openEarly(boxes: readonly string[] = []): void {
    openDatabase().catch(() => undefined);
    for (const box of boxes) {
      const read = readBox(box);
      // A failed read is reported by the load that takes it.
      read.catch(() => undefined);
      earlyReads.set(box, read);
    }
  }

  load(box: string): Promise<Map<string, unknown>> {
    const early = earlyReads.get(box);
    earlyReads.delete(box);
    return early ?? readBox(box);
  }

  /** A text kept by `saveText`, or undefined. */
  async loadText(box: string, key: string): Promise<string | undefined> {
    const db = await openDatabase();
    const parts = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll(partsOf(box, key)))).map(partText);
    return parts.length === 0 || parts.includes(undefined) ? undefined : parts.join('');
  }

  /**
   * Keeps a long text in parts, all in one transaction: each part is copied in a task of its
   * own, so that a text of megabytes never holds the main thread for long.
   */
  async saveText(box: string, key: string, text: string | TextPieces): Promise<void> {
    const parts = partsOfText(text);
    await this.write(box, (store) => {
      store.delete(partsOf(box, key));
      let index = 0;
      const next = () => {
        const put = store.put(parts[index], [box, partKey(key, index)]);
        index += 1;
        if (index < parts.length) put.onsuccess = next;
      };
      next();
    });
  }

  async deleteText(box: string, key: string): Promise<void> {
    await this.write(box, (store) => store.delete(partsOf(box, key)));
  }

  async save(box: string, key: string, value: unknown): Promise<void> {
    await this.write(box, (store) => store.put(value, [box, key]));
  }

  async remove(box: string, key: string): Promise<void> {
    await this.write(box, (store) => store.delete([box, key]));
  }

  async clear(box: string): Promise<void> {
    await this.write(box, (store) => store.delete(wholeBox(box)));
  }

  private async write(box: string, change: (store: IDBObjectStore) => void): Promise<void> {
    earlyReads.delete(box);
    const db = await openDatabase();
    const tx = db.transaction(STORE, 'readwrite');
    change(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
}
