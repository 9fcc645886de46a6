/*
 * Creates the exported deviceInfo once, when the module is first imported.
 */
import packageInfo from "../../../package.json";
import { config } from "../../config";
import { storage } from "../storage";
import { createWebDeviceInfo } from "./web";

export type { DeviceInfo } from "./types";

export const deviceInfo = createWebDeviceInfo({
  storage,
  storagePrefix: config.STORAGE_PREFIX,
  bundleId: config.PACKAGE_NAME,
  version: packageInfo.version,
  // A function, so window is read when it is called and not at import.
  location: () => window.location,
  language: () => navigator.language || "en",
});
