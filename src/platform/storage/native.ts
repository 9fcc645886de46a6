import { createAsyncStorage } from "@react-native-async-storage/async-storage";
import type { KeyValueStore } from "./types";

/** The app's values in async-storage's database of that name, kept across restarts. */
export function createNativeStorage(databaseName: string): KeyValueStore {
  const store = createAsyncStorage(databaseName);
  return {
    async getItem(key) {
      return store.getItem(key);
    },
    async multiGet(keys) {
      const values = await store.getMany([...keys]);
      return keys.map((key) => [key, values[key] ?? null]);
    },
    async setItem(key, value) {
      await store.setItem(key, value);
    },
  };
}
