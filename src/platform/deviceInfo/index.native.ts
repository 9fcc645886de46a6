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
  // Google Play's install referrer needs its own native module; until then no install came by referral.
  installReferrer: async () => "",
  language: () => Intl.DateTimeFormat().resolvedOptions().locale || "en",
});
