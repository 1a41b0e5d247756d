import { Capacitor } from '@capacitor/core';
import { NativeLifecycleSource } from './NativeLifecycleSource';
import { WebLifecycleSource } from './WebLifecycleSource';

/** The application lifecycle states the app reacts to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Where lifecycle changes come from and how the process ends. */
export interface LifecycleSource {
  /** Calls the listener at every change; returns the unsubscribe. */
  listen(listener: LifecycleListener): () => void;
  /** Ends the app with the exit code. */
  exit(code: number): void;
}

const STATES: readonly string[] = ['resumed', 'inactive', 'paused', 'detached'];

/**
 * The installed lifecycle source: @capacitor/app on a phone, page visibility and focus in a
 * browser, a fake in tests (`AppLifecycle.use`).
 */
export class AppLifecycle {
  private static installed: LifecycleSource | null = null;

  static get source(): LifecycleSource {
    AppLifecycle.installed ??= Capacitor.isNativePlatform() ? new NativeLifecycleSource() : new WebLifecycleSource();
    return AppLifecycle.installed;
  }

  static use(source: LifecycleSource): void {
    AppLifecycle.installed = source;
  }

  static listen(listener: LifecycleListener): () => void {
    return AppLifecycle.source.listen(listener);
  }

  static exit(code: number): void {
    AppLifecycle.source.exit(code);
  }

  static isState(value: unknown): value is AppLifecycleState {
    return typeof value === 'string' && STATES.includes(value);
  }
}
