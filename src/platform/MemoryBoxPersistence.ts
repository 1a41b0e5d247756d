import type { BoxPersistence } from './BoxPersistence';

/** Keeps boxes in memory only; a new BoxStore over the same instance sees what was saved. */
export class MemoryBoxPersistence implements BoxPersistence {
  readonly boxes = new Map<string, Map<string, unknown>>();
  failOpen = false;

  async load(box: string): Promise<Map<string, unknown>> {
    if (this.failOpen) throw new Error(`cannot open box ${box}`);
    return new Map(this.boxes.get(box) ?? []);
  }

  async save(box: string, key: string, value: unknown): Promise<void> {
    if (!this.boxes.has(box)) this.boxes.set(box, new Map());
    this.boxes.get(box)!.set(key, structuredClone(value));
  }

  async remove(box: string, key: string): Promise<void> {
    this.boxes.get(box)?.delete(key);
  }

  async clear(box: string): Promise<void> {
    this.boxes.set(box, new Map());
  }
}
