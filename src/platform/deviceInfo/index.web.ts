import { version } from "../../../package.json";
import { config } from "../../config";
import { storage } from "../storage";
import { createWebDeviceInfo } from "./web";

export type { DeviceInfo } from "./types";

export const deviceInfo = createWebDeviceInfo({
  storage,
  storagePrefix: config.STORAGE_PREFIX,
  bundleId: config.PACKAGE_NAME,
  version,
  location: () => window.location,
  // Read when asked, so that importing the adapter needs no browser.
  language: () => globalThis.navigator?.language || "en",
});
