/** Work that can wait until the main thread has nothing else to do. */
export class Idle {
  /** Runs `task` at the next idle moment, or after a second at the latest. */
  static run(task: () => void): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
    else setTimeout(task, 0);
  }

  /** Runs `task` in a task of its own once the next frame has painted; the result cancels it. */
  static afterNextPaint(task: () => void): () => void {
    return Idle.afterPaints(1, task);
  }

  /** Runs `task` in a task of its own once `frames` frames have painted; the result cancels it. */
  static afterPaints(frames: number, task: () => void): () => void {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitFrame = (left: number) => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => (left > 1 ? waitFrame(left - 1) : task()), 0);
      });
    };
    waitFrame(frames);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
}
