/** A small key-value store whose values are kept encrypted by the platform. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * True when the store knows at once, without reading, that it holds nothing under `key`; false
   * when it would have to read to tell.
   */
  knownAbsent(key: string): boolean;
}
