/**
 * String store behind promises; null marks a key without a value.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  setItem(key: string, value: string): Promise<void>;
}
