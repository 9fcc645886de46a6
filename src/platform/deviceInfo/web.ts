import { version } from "../../../package.json";
import type { KeyValueStore } from "../storage/types";
import { createDeviceInfo } from "./device";
import type { DeviceInfo } from "./types";

type Page = { location: Pick<Location, "search"> };

export function createWebDeviceInfo(
  storage: KeyValueStore,
  storagePrefix: string,
  bundleId: string,
  page: () => Page = () => window,
): DeviceInfo {
  return createDeviceInfo({
    storage,
    storagePrefix,
    bundleId: () => bundleId,
    version: () => version,
    // The web stand-in for the store's install referrer: the start address's `referrer` parameter.
    installReferrer: async () => new URLSearchParams(page().location.search).get("referrer") ?? "",
    // Read when asked, so that importing the adapter needs no browser.
    language: () => globalThis.navigator?.language || "en",
  });
}
