import type { OfflineShell } from "./types";

export type { OfflineShell } from "./types";
// An installed app carries its shell: it always starts without a network.
export const offlineShell: OfflineShell = { install: () => {} };
