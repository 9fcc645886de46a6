import { I18nManager } from "react-native";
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

/**
 * The device's language, "ru-RU". Hermes on Android has Intl, though not all of it; without it, Android's
 * own locale as React Native reads it at start ("ru_RU").
 */
export function deviceLanguage(): string {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    if (locale) return locale;
  } catch {
    // An engine without Intl.
  }
  return I18nManager.getConstants().localeIdentifier?.replace(/_/g, "-") || "en";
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
    language: deviceLanguage,
  });
}
