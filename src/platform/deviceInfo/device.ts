import type { KeyValueStore } from "../storage/types";
import type { DeviceInfo } from "./types";

interface DeviceOptions {
  storage: KeyValueStore;
  storagePrefix: string;
  bundleId: string;
  version: string;
  /** The store's install referrer; empty when there is none. */
  installReferrer: () => Promise<string>;
  language: () => string;
}

// randomUUID exists only in secure contexts (https or localhost), not on a LAN address.
const freshId = (): string =>
  typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

export function createDeviceInfo(options: DeviceOptions): DeviceInfo {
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
    getInstallReferrer: () => options.installReferrer(),
    getBundleId: () => options.bundleId,
    getVersion: () => options.version,
    getLanguageTag: () => options.language(),
    getTimezoneOffset: () => new Date().getTimezoneOffset(),
  };
}
