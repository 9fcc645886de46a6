import type { Plugin } from "vite";
import { BUILD_CONFIG_MODULE, type BuildConfig, buildConfigSource } from "../build-config.ts";

const RESOLVED = `\0${BUILD_CONFIG_MODULE}`;

/** Serves the build keys as the module the app reads them from. */
export function buildConfigPlugin(config: BuildConfig): Plugin {
  return {
    name: "goldvane:build-config",
    resolveId: (id) => (id === BUILD_CONFIG_MODULE ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? buildConfigSource(config) : undefined),
  };
}
