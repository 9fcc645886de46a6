import { createMemoryStorage } from "./memory";

export type { KeyValueStore } from "./types";
// Until the async-storage adapter, a phone keeps its values only while the app runs.
export const storage = createMemoryStorage();
