/** Work that can wait until the main thread has nothing else to do. */
export class Idle {
  /** Runs `task` at the next idle moment, or after a second at the latest. */
  static run(task: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
    else setTimeout(task, 0);
  }
}
