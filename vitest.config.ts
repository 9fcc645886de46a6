import { defineConfig } from "vitest/config";
import { readBuildConfig, sandboxAddresses } from "./build-config.ts";
import { buildConfigPlugin } from "./scripts/buildConfigModule.ts";
import { reactNativeAlias, webExtensions } from "./vite.config.ts";

export default defineConfig({
  // Tests run without a page, so the addresses that a page's origin would complete are whole.
  plugins: [buildConfigPlugin(readBuildConfig({ ...sandboxAddresses(), ...process.env }))],
  resolve: { alias: reactNativeAlias, extensions: webExtensions },
  define: { __DEV__: "true", __OFFLINE_SHELL__: "false" },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    // Native adapters' tests run under React Native's Jest preset (jest.config.cjs).
    exclude: ["**/node_modules/**", "src/**/*.native.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["src/testing/silentMedia.ts"],
    // With every core busy a test runs several times slower than alone; a limit of 5 s fails sound tests.
    testTimeout: 20_000,
  },
});
