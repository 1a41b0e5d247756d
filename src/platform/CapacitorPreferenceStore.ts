import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { TextPieces } from '../models/TextPieces';
import type { PreferenceStore } from './PreferenceStore';

/** Flags are kept as a typed text so that a text key never reads as a flag. */
const FLAG_PREFIX = 'bool:';

/** The preference store over @capacitor/preferences (localStorage on the web). */
export class CapacitorPreferenceStore implements PreferenceStore {
  protected readonly plugin: PreferencesPlugin;

  constructor(plugin: PreferencesPlugin = Preferences) {
    this.plugin = plugin;
  }

  async getString(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    if (value === null) return null;
    if (value.startsWith(FLAG_PREFIX)) throw new Error(`${key} holds a flag, not a text`);
    return value;
  }

  async setString(key: string, value: string | TextPieces): Promise<void> {
    await this.plugin.set({ key, value: TextPieces.whole(value) });
  }

  async getBool(key: string): Promise<boolean | null> {
    const { value } = await this.plugin.get({ key });
    if (value === null) return null;
    if (value === `${FLAG_PREFIX}true`) return true;
    if (value === `${FLAG_PREFIX}false`) return false;
    throw new Error(`${key} holds a text, not a flag`);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.plugin.set({ key, value: `${FLAG_PREFIX}${value}` });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}
