/**
 * The platform preference store of text and flag values per installation. Operations may
 * reject; `SpUtil` turns every failure into its neutral answer.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
