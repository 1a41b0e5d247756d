import { AppLifecycle, type AppLifecycleState } from '../platform/AppLifecycle';

/**
 * The observer behind one lifecycle wrapper. It starts watching when it is created and never
 * stops, so once a wrapper existed the exit timer holds for the rest of the process, also
 * while screens without a wrapper are shown. Every watch restarts its own timer on the same
 * changes, so together they act as one timer.
 */
export class LifeCycleWatch {
  static readonly exitDelayMs = 300_000;
  static readonly exitCode = 0;

  private last: AppLifecycleState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private rebuild: (() => void) | null = null;

  constructor() {
    AppLifecycle.listen((state) => this.didChangeAppLifecycleState(state));
  }

  static covers(state: AppLifecycleState | null): boolean {
    return state === 'inactive' || state === 'paused';
  }

  /** Whether the wrapped screen is hidden behind the brand image. */
  get covered(): boolean {
    return LifeCycleWatch.covers(this.last);
  }

  get exitPending(): boolean {
    return this.timer !== null;
  }

  /** While shown, the wrapper rebuilds at each change; returns the detach. */
  attach = (rebuild: () => void): (() => void) => {
    this.rebuild = rebuild;
    return () => {
      if (this.rebuild === rebuild) this.rebuild = null;
    };
  };

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // The state is recorded (and shown) only while the wrapper is in the view tree.
    if (this.rebuild) {
      this.last = state;
      this.rebuild();
    }
    this.keepAlive(!LifeCycleWatch.covers(state));
  }

  private keepAlive(keep: boolean): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!keep) {
      this.timer = setTimeout(() => {
        this.timer = null;
        AppLifecycle.exit(LifeCycleWatch.exitCode);
      }, LifeCycleWatch.exitDelayMs);
    }
  }
}
