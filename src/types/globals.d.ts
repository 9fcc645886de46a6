import type { BuildConfig } from "../../build-config";

declare global {
  const __BUILD_CONFIG__: BuildConfig;
}
