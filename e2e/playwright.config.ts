import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// The browser tests build the app, serve it from a fresh sandbox, and drive Debian's Chromium.
const port = Number(process.env.E2E_PORT) || 18080;
const gamesPort = port + 1;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
  } catch {
    return "/usr/bin/chromium";
  }
}

export default defineConfig({
  testDir: ".",
  testMatch: "*.spec.ts",
  outputDir: "../test-results/e2e",
  // One sandbox holds the state of every test: run them one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${port}`,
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
  webServer: {
    // A development build, so that React's warnings reach the console the journeys watch.
    command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && npx tsx sandbox/src/main.ts --static dist-e2e`,
    cwd: "..",
    url: `http://localhost:${port}/`,
    env: { PORT: String(port), GAMES_PORT: String(gamesPort), NODE_ENV: "development" },
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: "pipe",
  },
});
