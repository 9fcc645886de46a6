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

// randomUUID exists only in secure contexts (https or localhost), not on a LAN address.
const freshId = (): string =>
  typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

export function createWebDeviceInfo(options: WebDeviceOptions): DeviceInfo {
  const idKey = `${options.storagePrefix}.deviceId`;
  let uniqueId: Promise<string> | undefined;
  return {
    getUniqueId() {
      // A failed store keeps the id for this run only; it is never a reason to fail.
      uniqueId ??= options.storage
        .getItem(idKey)
        .catch(() => null)
        .then(async (stored) => {
          if (stored) return stored;
          const fresh = freshId();
          await options.storage.setItem(idKey, fresh).catch(() => {});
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
