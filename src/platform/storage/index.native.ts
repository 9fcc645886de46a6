/*
 * Opens the phone build's shared store at import, in the database named by `STORAGE_PREFIX`.
 */
import { config } from "../../config";
import { createNativeStorage } from "./native";

export type { KeyValueStore } from "./types";
export const storage = createNativeStorage(config.STORAGE_PREFIX);
