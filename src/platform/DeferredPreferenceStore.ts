import { TextPieces } from '../models/TextPieces';
import { AppLifecycle, type LifecycleListener } from './AppLifecycle';
import { Idle } from './Idle';
import { Logger } from './Logger';
import type { PreferenceStore } from './PreferenceStore';

/** Runs a task once the main thread is idle. */
export type IdleScheduler = (task: () => void) => void;

/**
 * Waiting writes gather for a second before they land at the next idle moment: a list that
 * is rewritten after every page of charts lands once for several pages, not once per page.
 */
const GATHER_MS = 1000;
const afterGathering: IdleScheduler = (task) => setTimeout(() => Idle.run(task), GATHER_MS);

/**
 * Text writes of the chosen keys wait until the main thread is idle, so that a large value
 * never blocks the screen that wrote it. A later write of a key replaces its waiting one;
 * reads see the waiting value; writes land in the order of their latest write; and
 * everything waiting lands at once when the app is hidden or paused. Other keys, and flag
 * writes, go straight through.
 */
export class DeferredPreferenceStore implements PreferenceStore {
  private readonly inner: PreferenceStore;
  private readonly keys: ReadonlySet<string>;
  private readonly idle: IdleScheduler;
  private readonly listen: (listener: LifecycleListener) => () => void;
  /** Waiting writes, in the order they are to land. */
  private readonly waiting = new Map<string, string | TextPieces>();
  /** Writes handed to the inner store that it has not finished yet. */
  private readonly landing = new Map<string, string | TextPieces>();
  private scheduled = false;
  private unlisten: (() => void) | null = null;
  private lastFlush: Promise<void> = Promise.resolve();

  constructor(
    inner: PreferenceStore,
    keys: Iterable<string>,
    idle: IdleScheduler = afterGathering,
    listen: (listener: LifecycleListener) => () => void = (listener) => AppLifecycle.listen(listener),
  ) {
    this.inner = inner;
    this.keys = new Set(keys);
    this.idle = idle;
    this.listen = listen;
  }

  async getString(key: string): Promise<string | null> {
    const value = this.waiting.get(key) ?? this.landing.get(key);
    return value === undefined ? this.inner.getString(key) : TextPieces.whole(value);
  }

  async setString(key: string, value: string | TextPieces): Promise<void> {
    if (!this.keys.has(key)) return this.inner.setString(key, value);
    // Moved to the end: the writes land in the order of their latest value.
    this.waiting.delete(key);
    this.waiting.set(key, value);
    this.schedule();
  }

  async getBool(key: string): Promise<boolean | null> {
    if (this.waiting.has(key) || this.landing.has(key)) throw new Error(`${key} holds a text, not a flag`);
    return this.inner.getBool(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.settle(key);
    await this.inner.setBool(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.settle(key);
    await this.inner.remove(key);
  }

  /** Lands every waiting write now, in order; resolves once the inner store has them all. */
  flush(): Promise<void> {
    const batch = [...this.waiting];
    this.waiting.clear();
    for (const [key, value] of batch) this.landing.set(key, value);
    this.lastFlush = this.lastFlush.then(async () => {
      for (const [key, value] of batch) {
        try {
          await this.inner.setString(key, value);
        } catch (error) {
          Logger.warn(`Storing ${key} failed`, error);
        }
        if (this.landing.get(key) === value) this.landing.delete(key);
      }
      if (this.waiting.size === 0 && this.landing.size === 0) this.stopListening();
    });
    return this.lastFlush;
  }

  /** A direct write of `key` comes after any of its text still waiting or landing. */
  private async settle(key: string): Promise<void> {
    this.waiting.delete(key);
    if (this.landing.has(key)) await this.lastFlush;
  }

  private schedule(): void {
    // Listen only while something waits, and to the lifecycle installed at that time.
    this.unlisten ??= this.listen((state) => {
      if (state === 'paused' || state === 'detached') void this.flush();
    });
    if (this.scheduled) return;
    this.scheduled = true;
    this.idle(() => {
      this.scheduled = false;
      void this.flush();
    });
  }

  private stopListening(): void {
    this.unlisten?.();
    this.unlisten = null;
  }
}
