/** Work that can wait until the main thread has nothing else to do. */
export class Idle {
  /** Runs `task` at the next idle moment, or after a second at the latest. */
  static run(task: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
    else setTimeout(task, 0);
  }

  /** Runs `task` in a task of its own once the next frame has painted; the result cancels it. */
  static afterNextPaint(task: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(task, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
}
