// The plugin's own web layer, taken directly: through the plugin proxy the first read waits
// for this code to be fetched, which holds up the first screen.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { TextPieces } from '../models/TextPieces';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore';
import { IndexedDbBoxPersistence } from './IndexedDbBoxPersistence';

/** Texts from this length on are kept in IndexedDB: a large localStorage write blocks the page. */
export const LARGE_TEXT = 32 * 1024;
/** What localStorage holds for a text kept in IndexedDB. */
export const STORED_APART = '\u0000indexeddb';
/** The IndexedDB box of those texts (database "quorvane-boxes", parts keyed [box, key + NUL + part number]). */
export const APART_BOX = 'preference-texts';

/**
 * The browser's preference store: small values in localStorage as @capacitor/preferences
 * keeps them, large texts in IndexedDB with a marker in their localStorage entry. The text
 * goes in first and the marker after it, so an interrupted write leaves the old value or
 * the new one, never a marker without its text.
 */
export class WebPreferenceStore extends CapacitorPreferenceStore {
  private readonly apart: IndexedDbBoxPersistence;

  constructor(apart = new IndexedDbBoxPersistence()) {
    super(new PreferencesWeb());
    this.apart = apart;
  }

  override async getString(key: string): Promise<string | null> {
    const value = await super.getString(key);
    if (value !== STORED_APART) return value;
    return (await this.apart.loadText(APART_BOX, key)) ?? null;
  }

  override async setString(key: string, value: string | TextPieces): Promise<void> {
    if (value.length >= LARGE_TEXT) {
      await this.apart.saveText(APART_BOX, key, value);
      await this.plugin.set({ key, value: STORED_APART });
      return;
    }
    const wasApart = await this.isApart(key);
    await super.setString(key, TextPieces.whole(value));
    if (wasApart) await this.apart.deleteText(APART_BOX, key);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    const wasApart = await this.isApart(key);
    await super.setBool(key, value);
    if (wasApart) await this.apart.deleteText(APART_BOX, key);
  }

  override async remove(key: string): Promise<void> {
    const wasApart = await this.isApart(key);
    await super.remove(key);
    if (wasApart) await this.apart.deleteText(APART_BOX, key);
  }

  private async isApart(key: string): Promise<boolean> {
    return (await this.plugin.get({ key })).value === STORED_APART;
  }
}
