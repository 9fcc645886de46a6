import type { KeyValueStore } from "./types";

// localStorage behind the asynchronous API a native store has.
export function createWebStorage(area: () => Storage = () => window.localStorage): KeyValueStore {
  return {
    async getItem(key) {
      return area().getItem(key);
    },
    async multiGet(keys) {
      const store = area();
      return keys.map((key) => [key, store.getItem(key)]);
    },
    async setItem(key, value) {
      area().setItem(key, value);
    },
  };
}
