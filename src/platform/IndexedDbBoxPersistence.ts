import type { BoxPersistence } from './BoxPersistence';

const DB_NAME = 'quorvane-boxes';
const STORE = 'entries';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Boxes in one IndexedDB object store, keyed by [box, key]. */
export class IndexedDbBoxPersistence implements BoxPersistence {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = indexedDB.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore(STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    }
    return this.db;
  }

  async load(box: string): Promise<Map<string, unknown>> {
    const db = await this.open();
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const range = IDBKeyRange.bound([box, ''], [box, '\uffff']);
    const [keys, values] = await Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]);
    const entries = new Map<string, unknown>();
    keys.forEach((key, index) => entries.set((key as [string, string])[1], values[index]));
    return entries;
  }

  /** One entry of a box, or undefined. */
  async get(box: string, key: string): Promise<unknown> {
    const db = await this.open();
    return request(db.transaction(STORE, 'readonly').objectStore(STORE).get([box, key]));
  }

  async save(box: string, key: string, value: unknown): Promise<void> {
    await this.write((store) => store.put(value, [box, key]));
  }

  /** Drops one entry of a box. */
  async delete(box: string, key: string): Promise<void> {
    await this.write((store) => store.delete([box, key]));
  }

  async clear(box: string): Promise<void> {
    await this.write((store) => store.delete(IDBKeyRange.bound([box, ''], [box, '\uffff'])));
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    change(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
}
