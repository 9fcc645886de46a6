/*
 * Makes the web build's shared store, over the browser's `localStorage`.
 */
import { createWebStorage } from "./web";

export type { KeyValueStore } from "./types";
export const storage = createWebStorage();
