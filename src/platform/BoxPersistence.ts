/** Where the box store keeps its boxes between runs. */
export interface BoxPersistence {
  /** All entries of a box as last saved. */
  load(box: string): Promise<Map<string, unknown>>;
  save(box: string, key: string, value: unknown): Promise<void>;
  /** Removes one key; a key that is not there is no error. */
  remove(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}
