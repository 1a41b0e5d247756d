import { App } from '@capacitor/app';
import type { AppLifecycleState, LifecycleListener, LifecycleSource } from './AppLifecycle';
import { Logger } from './Logger';

/** The phone's app lifecycle through @capacitor/app. */
export class NativeLifecycleSource implements LifecycleSource {
  private readonly listeners = new Set<LifecycleListener>();
  private watching = false;

  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    this.watch();
    return () => this.listeners.delete(listener);
  }

  exit(code: number): void {
    Logger.print(`Ending the app (exit code ${code})`);
    App.exitApp().catch((error: unknown) => Logger.error('The app could not end itself', error));
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const tell = (state: AppLifecycleState) => {
      for (const listener of Array.from(this.listeners)) listener(state);
    };
    void App.addListener('appStateChange', ({ isActive }) => tell(isActive ? 'resumed' : 'inactive'));
    void App.addListener('pause', () => tell('paused'));
    void App.addListener('resume', () => tell('resumed'));
  }
}
