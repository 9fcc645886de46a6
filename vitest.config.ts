import { defineConfig } from "vitest/config";
import { readBuildConfig } from "./build-config.ts";
import { reactNativeAlias, webExtensions } from "./vite.config.ts";

export default defineConfig({
  resolve: { alias: reactNativeAlias, extensions: webExtensions },
  define: { __BUILD_CONFIG__: JSON.stringify(readBuildConfig()), __OFFLINE_SHELL__: "false" },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
  },
});
