import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { readBuildConfig } from "./build-config.ts";
import { precompress } from "./scripts/precompress.ts";

export const reactNativeAlias = { "react-native": "react-native-web" };

export default defineConfig({
  plugins: [react(), precompress()],
  resolve: { alias: reactNativeAlias },
  define: {
    __BUILD_CONFIG__: JSON.stringify(readBuildConfig()),
    // react-native-web's Animated stops an animation through `global` (an unmount mid-animation).
    global: "globalThis",
  },
  build: {
    outDir: "dist",
    // Written for crash tooling but not named in the scripts, so players never fetch them.
    sourcemap: "hidden",
    // Every picture and sound is a file of its own, fetched only when a screen shows or plays it.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
});
