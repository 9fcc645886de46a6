import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium";

// The browser tests build the app once (globalSetup.ts), serve it from a sandbox of each
// worker's own (fixtures.ts), and drive Debian's Chromium. Each worker takes a browser and a
// sandbox: half the cores, at most six, unless E2E_WORKERS says.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: ".",
  testMatch: "*.spec.ts",
  outputDir: "../test-results/e2e",
  globalSetup: "./globalSetup.ts",
  workers,
  fullyParallel: true,
  retries: 0,
  // Limits, not waits: a machine with every core busy several times over (a load of 50) takes this long
  // for a game page or a start, and a passing test never waits on them.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  reporter: [["list"]],
  use: {
    viewport: { width: 1920, height: 1080 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
    // The built app registers a service worker, which page routes cannot see past: only the offline
    // journeys, which are about it, let it in.
    serviceWorkers: "block",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
