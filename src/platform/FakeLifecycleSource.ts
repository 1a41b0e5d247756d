import type { AppLifecycleState, LifecycleListener, LifecycleSource } from './AppLifecycle';

/** Lifecycle changes by hand; the exit is only recorded. */
export class FakeLifecycleSource implements LifecycleSource {
  readonly exitCodes: number[] = [];
  private readonly listeners = new Set<LifecycleListener>();

  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exit(code: number): void {
    this.exitCodes.push(code);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of Array.from(this.listeners)) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
