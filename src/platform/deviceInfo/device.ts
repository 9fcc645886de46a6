import type { KeyValueStore } from "../storage/types";
import type { DeviceInfo } from "./types";

interface DeviceOptions {
  storage: KeyValueStore;
  storagePrefix: string;
  /** The platform's own id of the device, where it has one; a random one kept in the store stands in. */
  platformId?: () => Promise<string>;
  bundleId: () => string;
  version: () => string;
  /** The store's install referrer; empty when there is none. */
  installReferrer: () => Promise<string>;
  language: () => string;
}

// randomUUID exists only in secure contexts (https or localhost), not on a LAN address, nor in Hermes.
const freshId = (): string =>
  typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

// react-native-device-info answers "unknown" for a value the device does not give.
const isUsableId = (id: unknown): id is string => typeof id === "string" && id !== "" && id !== "unknown";

export function createDeviceInfo(options: DeviceOptions): DeviceInfo {
  const idKey = `${options.storagePrefix}.deviceId`;
  let uniqueId: Promise<string> | undefined;
  let installReferrer: Promise<string> | undefined;

  // A failed store keeps the id for this run only; it is never a reason to fail.
  const storedId = () =>
    options.storage
      .getItem(idKey)
      .catch(() => null)
      .then(async (stored) => {
        if (stored) return stored;
        const fresh = freshId();
        await options.storage.setItem(idKey, fresh).catch(() => {});
        return fresh;
      });

  return {
    getUniqueId() {
      uniqueId ??= (options.platformId?.() ?? Promise.resolve(""))
        .catch(() => "")
        .then((id) => (isUsableId(id) ? id : storedId()));
      return uniqueId;
    },
    // The store hands out the referrer once per install: one ask per run serves every caller.
    getInstallReferrer() {
      installReferrer ??= options.installReferrer().catch(() => "");
      return installReferrer;
    },
    getBundleId: () => options.bundleId(),
    getVersion: () => options.version(),
    getLanguageTag: () => options.language(),
    getTimezoneOffset: () => new Date().getTimezoneOffset(),
  };
}
