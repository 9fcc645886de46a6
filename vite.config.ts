import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { readBuildConfig } from "./build-config.ts";
import { buildConfigPlugin } from "./scripts/buildConfigModule.ts";
import { precompress } from "./scripts/precompress.ts";
import {
  manifestPlugin,
  offlineShellPlugin,
  SERVICE_WORKER_ENTRY,
  SERVICE_WORKER_FILE,
} from "./scripts/webApp.ts";
import { assetFileName } from "./src/kit/assets/assetNames.ts";

export const reactNativeAlias = { "react-native": "react-native-web" };

// A module with a platform difference has a `.web` file beside its `.native` one; the browser build takes the web one.
export const webExtensions = [
  ".web.tsx",
  ".web.ts",
  ".web.js",
  ".mjs",
  ".js",
  ".mts",
  ".ts",
  ".jsx",
  ".tsx",
  ".json",
];

const buildConfig = readBuildConfig();

// What a start without a network draws: the sign-in screen with its Reconnect button, or the rotate notice.
const START_PICTURES = (
  ["loadingScreen", "btnTournament", "btnTournamentPressed", "rotateDevice"] as const
).map(assetFileName);

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    buildConfigPlugin(buildConfig),
    manifestPlugin(buildConfig.APP_NAME),
    offlineShellPlugin(START_PICTURES),
    precompress(),
  ],
  resolve: { alias: reactNativeAlias, extensions: webExtensions },
  define: {
    // React Native's flag for development-only checks and reports: import.meta.env.DEV, which Vite derives
    // from NODE_ENV (set by the time this config is read).
    __DEV__: JSON.stringify(process.env.NODE_ENV !== "production"),
    // Only a build has a service worker; the development server serves its modules fresh.
    __OFFLINE_SHELL__: JSON.stringify(command === "build"),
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
    rolldownOptions: {
      input: { index: "index.html", sw: SERVICE_WORKER_ENTRY },
      output: {
        // The worker keeps one address: a new build is a new worker at the same place.
        entryFileNames: (chunk) => (chunk.name === "sw" ? SERVICE_WORKER_FILE : "assets/[name]-[hash].js"),
      },
    },
  },
}));
