import type { TextPieces } from '../models/TextPieces';

/**
 * The platform preference store of text and flag values per installation. Operations may
 * reject; `SpUtil` turns every failure into its neutral answer.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  /** A text may come in pieces; it is stored, and read back, as the one text they make. */
  setString(key: string, value: string | TextPieces): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
