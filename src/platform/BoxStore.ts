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
    await BoxStore.openBoxes([name]);
    return BoxStore.box(name);
  }

  /**
   * Opens the boxes in the given order: their contents are read all at once, and each box
   * opens (or fails) in turn, so the first box that cannot open in that order is the one
   * reported.
   */
  static async openBoxes(names: readonly string[]): Promise<void> {
    const persistence = BoxStore.persistence;
    if (!persistence) throw new Error('The box store has not been initialised');
    const reads = names.map((name) => (BoxStore.boxes.has(name) ? null : persistence.load(name)));
    // A later read that fails after an earlier failure is not a second, unhandled one.
    for (const read of reads) read?.catch(() => undefined);
    for (const [index, name] of names.entries()) {
      const read = reads[index];
      if (read && !BoxStore.boxes.has(name)) BoxStore.boxes.set(name, new Box(name, await read, persistence));
    }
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
