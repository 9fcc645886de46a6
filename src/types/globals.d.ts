import type { BuildConfig } from "../../build-config";

declare global {
  const __BUILD_CONFIG__: BuildConfig;
  /** True in a built app, whose service worker keeps the shell; false under the development server. */
  const __OFFLINE_SHELL__: boolean;
}
