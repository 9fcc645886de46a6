import DeviceInfoModule from "react-native-device-info";
import { PlayInstallReferrer } from "react-native-play-install-referrer";
import type { KeyValueStore } from "../storage/types";
import { createDeviceInfo } from "./device";
import type { DeviceInfo } from "./types";

/** Google Play's install referrer; empty when the install came without one or the service cannot tell. */
export function playInstallReferrer(): Promise<string> {
  return new Promise((resolve) => {
    try {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) =>
        resolve(!error && typeof info?.installReferrer === "string" ? info.installReferrer : ""),
      );
    } catch {
      // The native module is missing from this build.
      resolve("");
    }
  });
}

/** The installed application's own id, bundle id and version name, as Android reports them. */
export function createNativeDeviceInfo(storage: KeyValueStore, storagePrefix: string): DeviceInfo {
  return createDeviceInfo({
    storage,
    storagePrefix,
    platformId: () => DeviceInfoModule.getUniqueId(),
    bundleId: () => DeviceInfoModule.getBundleId(),
    version: () => DeviceInfoModule.getVersion(),
    installReferrer: playInstallReferrer,
    language: () => Intl.DateTimeFormat().resolvedOptions().locale || "en",
  });
}
