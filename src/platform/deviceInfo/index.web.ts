import { version } from "../../../package.json";
import { config } from "../../config";
import { storage } from "../storage";
import { createDeviceInfo } from "./device";

export type { DeviceInfo } from "./types";

export const deviceInfo = createDeviceInfo({
  storage,
  storagePrefix: config.STORAGE_PREFIX,
  bundleId: config.PACKAGE_NAME,
  version,
  // The web stand-in for the store's install referrer: the start address's `referrer` parameter.
  installReferrer: async () => new URLSearchParams(window.location.search).get("referrer") ?? "",
  // Read when asked, so that importing the adapter needs no browser.
  language: () => globalThis.navigator?.language || "en",
});
