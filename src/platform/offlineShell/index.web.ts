/*
 * Builds the browser's offline shell; while `__OFFLINE_SHELL__` is false, its install registers
 * nothing.
 */
import { createWebOfflineShell } from "./web";

export type { OfflineShell } from "./types";
export const offlineShell = createWebOfflineShell(__OFFLINE_SHELL__);
