import type { BoxPersistence } from './BoxPersistence';
import { Logger } from './Logger';

export type BoxListener = (key: string | null) => void;

/**
 * One named box of key-value pairs. Reads and `put` work on the in-memory copy at once
 * (synchronously); writes reach the device store in the background in order.
 */
export class Box {
  readonly name: string;
  private readonly entries: Map<string, unknown>;
  private readonly persistence: BoxPersistence;
  private readonly listeners = new Set<BoxListener>();
  private pending: Promise<void> = Promise.resolve();

  constructor(name: string, entries: Map<string, unknown>, persistence: BoxPersistence) {
    this.name = name;
    this.entries = entries;
    this.persistence = persistence;
  }

  get<T = unknown>(key: string, defaultValue?: T): T | undefined {
    return this.entries.has(key) ? (this.entries.get(key) as T) : defaultValue;
  }

  /** Stores the value; it is visible to every later `get` at once. Resolves once saved. */
  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    const saved = this.enqueue(() => this.persistence.save(this.name, key, value));
    this.notify(key);
    return saved;
  }

  /** Removes the key; later reads find it absent at once. Resolves once saved. */
  delete(key: string): Promise<void> {
    this.entries.delete(key);
    const saved = this.enqueue(() => this.persistence.remove(this.name, key));
    this.notify(key);
    return saved;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
    const cleared = this.enqueue(() => this.persistence.clear(this.name));
    this.notify(null);
    await cleared;
  }

  /** Calls the listener after every put (with its key) or clear (with null); returns the unsubscribe. */
  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when every write so far has reached the device store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write).catch((error) => Logger.error(`Box ${this.name}: write failed`, error));
    this.pending = next;
    return next;
  }

  private notify(key: string | null): void {
    for (const listener of Array.from(this.listeners)) listener(key);
  }
}
