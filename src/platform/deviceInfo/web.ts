import type { KeyValueStore } from "../storage/types";
import type { DeviceInfo } from "./types";

interface WebDeviceOptions {
  storage: KeyValueStore;
  storagePrefix: string;
  bundleId: string;
  version: string;
  location: () => Pick<Location, "search">;
  language: () => string;
}

export function createWebDeviceInfo(options: WebDeviceOptions): DeviceInfo {
  const idKey = `${options.storagePrefix}.deviceId`;
  let uniqueId: Promise<string> | undefined;
  return {
    getUniqueId() {
      uniqueId ??= options.storage.getItem(idKey).then(async (stored) => {
        if (stored) return stored;
        const fresh = crypto.randomUUID();
        await options.storage.setItem(idKey, fresh);
        return fresh;
      });
      return uniqueId;
    },
    // The web stand-in for the store's install referrer: the start address's `referrer` parameter.
    async getInstallReferrer() {
      return new URLSearchParams(options.location().search).get("referrer") ?? "";
    },
    getBundleId: () => options.bundleId,
    getVersion: () => options.version,
    getLanguageTag: () => options.language(),
    getTimezoneOffset: () => new Date().getTimezoneOffset(),
  };
}
