import type { TextPieces } from '../models/TextPieces';
import type { BoxPersistence } from './BoxPersistence';

const DB_NAME = 'quorvane-boxes';
const STORE = 'entries';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/**
 * Characters of a long text per stored part. A save rewrites only the parts that changed, so
 * a text that grows at its end (the market list, page by page) costs the new characters and
 * at most one part more: small parts keep that part cheap.
 */
const TEXT_PART = 64 * 1024;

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
/** The parts of a text from `from` on. */
const partsFrom = (box: string, key: string, from: number) => IDBKeyRange.bound([box, partKey(key, from)], [box, `${key}\u0000\uffff`]);

/** Whether two parts hold the same pieces; a piece kept from the last save compares at once. */
const samePart = (a: readonly string[] | undefined, b: readonly string[]): boolean =>
  a !== undefined && a.length === b.length && a.every((piece, index) => piece === b[index]);

/**
 * The parts each long text holds in the database, as this page last saved them, by box and
 * key. A text without an entry (not saved on this page, or its last write failed) is written
 * whole at its next save.
 */
const savedParts = new Map<string, string[][]>();
const textId = (box: string, key: string) => `${box}\u0000${key}`;
const forgetBox = (box: string) => {
  for (const id of savedParts.keys()) if (id.startsWith(`${box}\u0000`)) savedParts.delete(id);
};

/**
 * The last write asked for. Each write opens its transaction once the one before has ended,
 * so a save compares against what is truly stored; the database runs writes to its one
 * store one after the other anyway.
 */
let lastWrite: Promise<void> = Promise.resolve();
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
  // A read sees every write asked for before it.
  await lastWrite;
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

  /** The contents an early read of `box` will hand to its load, for a glance ahead of start-up; undefined when none is pending. */
  static earlyRead(box: string): Promise<ReadonlyMap<string, unknown>> | undefined {
    return earlyReads.get(box);
  }

  load(box: string): Promise<Map<string, unknown>> {
    const early = earlyReads.get(box);
    earlyReads.delete(box);
    return early ?? readBox(box);
  }

  /** A text kept by `saveText`, or undefined. */
  async loadText(box: string, key: string): Promise<string | undefined> {
    await lastWrite;
    const db = await openDatabase();
    const parts = (await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll(partsOf(box, key)))).map(partText);
    return parts.length === 0 || parts.includes(undefined) ? undefined : parts.join('');
  }

  /**
   * Keeps a long text in parts, all in one transaction, rewriting only the parts that differ
   * from the last save: each part is copied in a task of its own, so that a text of megabytes
   * never holds the main thread for long.
   */
  async saveText(box: string, key: string, text: string | TextPieces): Promise<void> {
    const parts = partsOfText(text);
    const id = textId(box, key);
    await this.write(box, (store) => {
      const before = savedParts.get(id);
      // Known only once this write has landed.
      savedParts.delete(id);
      store.transaction.addEventListener('complete', () => savedParts.set(id, parts));
      if (before === undefined) store.delete(partsOf(box, key));
      else if (before.length > parts.length) store.delete(partsFrom(box, key, parts.length));
      const changed = parts.flatMap((part, index) => (samePart(before?.[index], part) ? [] : [index]));
      let next = 0;
      const putNext = () => {
        const index = changed[next];
        const put = store.put(parts[index], [box, partKey(key, index)]);
        next += 1;
        if (next < changed.length) put.onsuccess = putNext;
      };
      if (changed.length > 0) putNext();
    });
  }

  async deleteText(box: string, key: string): Promise<void> {
    // Forgotten at its turn: a save asked for before it lands first.
    await this.write(box, (store) => {
      savedParts.delete(textId(box, key));
      store.delete(partsOf(box, key));
    });
  }

  async save(box: string, key: string, value: unknown): Promise<void> {
    await this.write(box, (store) => store.put(value, [box, key]));
  }

  async remove(box: string, key: string): Promise<void> {
    await this.write(box, (store) => store.delete([box, key]));
  }

  async clear(box: string): Promise<void> {
    await this.write(box, (store) => {
      forgetBox(box);
      store.delete(wholeBox(box));
    });
  }

  /** Runs `change` in a transaction of its own, after every write asked for before it. */
  private write(box: string, change: (store: IDBObjectStore) => void): Promise<void> {
    earlyReads.delete(box);
    const run = lastWrite.then(async () => {
      const db = await openDatabase();
      const tx = db.transaction(STORE, 'readwrite');
      try {
        change(tx.objectStore(STORE));
      } catch (error) {
        // Nothing of a change that failed half-way lands.
        tx.abort();
        throw error;
      }
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        // A full disk aborts the transaction without an error event of a request.
        tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted', 'AbortError'));
      });
    });
    lastWrite = run.catch(() => undefined);
    return run;
  }
}
