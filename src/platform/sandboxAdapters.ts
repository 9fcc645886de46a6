import { config } from "../config";

/**
 * Whether a phone build takes the sandbox's adapters (Google's account chooser, Google Play's purchase
 * sheet, VK's sign-in sheet, the analytics collector, the push token) instead of the device's libraries: only a
 * development build, and only when PLATFORM_ADAPTERS asks for them. A service's `index.native` file tests
 * `__DEV__ && sandboxAdapters` and requires its sandbox adapter in that branch alone: a release bundle
 * (`--dev false`) folds `__DEV__` to false, drops the branch, and so carries no sandbox adapter at all.
 */
export const sandboxAdapters = __DEV__ && config.PLATFORM_ADAPTERS === "sandbox";
