import type { KeyValueStore } from "./types";

/** Values kept for as long as the process lives. */
export function createMemoryStorage(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async multiGet(keys) {
      return keys.map((key) => [key, values.get(key) ?? null]);
    },
    async setItem(key, value) {
      values.set(key, value);
    },
  };
}
