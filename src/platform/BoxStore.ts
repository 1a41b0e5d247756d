import { Box } from './Box';
import type { BoxPersistence } from './BoxPersistence';

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`Box not found. Did you forget to call openBox("${name}")?`);
    this.name = 'BoxNotOpenError';
  }
}

/** The box store: named boxes opened once at start-up and held for the process. */
export class BoxStore {
  private static persistence: BoxPersistence | null = null;
  private static readonly boxes = new Map<string, Box>();

  static init(persistence: BoxPersistence): void {
    BoxStore.persistence = persistence;
    BoxStore.boxes.clear();
  }

  static async openBox(name: string): Promise<Box> {
    const existing = BoxStore.boxes.get(name);
    if (existing) return existing;
    if (!BoxStore.persistence) throw new Error('The box store has not been initialised');
    const box = new Box(name, await BoxStore.persistence.load(name), BoxStore.persistence);
    BoxStore.boxes.set(name, box);
    return box;
  }

  /** An open box; throws when it was never opened. */
  static box(name: string): Box {
    const box = BoxStore.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box;
  }

  static isOpen(name: string): boolean {
    return BoxStore.boxes.has(name);
  }
}
