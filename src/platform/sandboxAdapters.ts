import { config } from "../config";

/**
 * Whether a phone build takes the sandbox's adapters (Google's account chooser, Google Play's purchase
 * sheet, VK's sign-in sheet, the analytics collector, the push token) instead of the device's libraries: only a
 * development build, and only when PLATFORM_ADAPTERS asks for them. A release never shows a sandbox sheet.
 */
export const sandboxAdapters = __DEV__ && config.PLATFORM_ADAPTERS === "sandbox";
