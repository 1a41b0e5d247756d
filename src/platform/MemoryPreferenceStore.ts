import { TextPieces } from '../models/TextPieces';
import type { PreferenceStore } from './PreferenceStore';

/** In-memory preference store for tests, with switches that make reads or writes fail. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string | boolean>();
  failReads = false;
  failWrites = false;

  async getString(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new Error('not a text');
    return value;
  }

  async setString(key: string, value: string | TextPieces): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, TextPieces.whole(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    if (this.failReads) throw new Error('read failed');
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new Error('not a flag');
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
