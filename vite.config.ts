import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { readBuildConfig } from "./build-config.ts";

export const reactNativeAlias = { "react-native": "react-native-web" };

export default defineConfig({
  plugins: [react()],
  resolve: { alias: reactNativeAlias },
  define: {
    __BUILD_CONFIG__: JSON.stringify(readBuildConfig()),
    // react-native-web's Animated stops an animation through `global` (an unmount mid-animation).
    global: "globalThis",
  },
  build: { outDir: "dist", sourcemap: true, chunkSizeWarningLimit: 2000 },
});
