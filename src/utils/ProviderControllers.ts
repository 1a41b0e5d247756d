import type { Box } from '../platform/Box';
import { LANGUAGE_CODES } from '../helpers/AppLocalizations';
import { SettingsDefaults } from './BoxKeys';

export type ThemeMode = 'dark' | 'light';

/**
 * The app-wide theme and language controller. Its state lives in the "settings" box,
 * so every instance reads the same values; listeners are told after each change.
 */
export class ProviderControllers {
  /** Process-wide dark flag, kept equal to the stored "theme". */
  static isDark = false;

  private readonly settings: Box;
  private readonly listeners = new Set<() => void>();

  constructor(settings: Box) {
    this.settings = settings;
    if (settings.containsKey('theme')) {
      ProviderControllers.isDark = settings.get<boolean>('theme') === true;
    } else {
      void settings.put('theme', ProviderControllers.isDark);
    }
  }

  async setLocale(index: number): Promise<void> {
    const code = LANGUAGE_CODES[index];
    if (code === undefined) throw new RangeError(`No language at index ${index}`);
    await this.putFxn('lang', code);
    this.notify();
  }

  switchTheme(): void {
    ProviderControllers.isDark = !ProviderControllers.isDark;
    void this.putFxn('theme', ProviderControllers.isDark);
    this.notify();
  }

  get currentTheme(): ThemeMode {
    return this.getFxn<boolean>('theme', SettingsDefaults.theme) === true ? 'dark' : 'light';
  }

  getLocale(): string {
    return String(this.getFxn('lang', SettingsDefaults.lang));
  }

  getFxn<T>(key: string, defaultValue: T): T {
    return this.settings.containsKey(key) ? (this.settings.get(key) as T) : defaultValue;
  }

  putFxn(key: string, value: unknown): Promise<void> {
    return this.settings.put(key, value);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
