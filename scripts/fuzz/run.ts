// `npm run fuzz [-- --seeds 200 --from 1 --workers 6 --time-limit 1800]`, or `-- --seed 42` to replay one:
// the built app in headless Chromium behind the mutating proxy, one journey per seed. Loopback only.

import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { type Browser, chromium } from "playwright-core";
import { chromiumPath } from "../../bench/chromium";
import { runJourney, type SeedReport } from "./journey";
import { LANE_COOKIE, Lane, startFuzzProxy } from "./proxy";
import { isFailing, seedLine, summarise } from "./report";

// The proxy, then two ports (service, games) for each lane's sandbox.
const PROXY_PORT = 18710;
const LAST_PORT = 18730;
const OUT_DIR = "test-results/fuzz";
const APP_DIR = `${OUT_DIR}/app`;
// A journey that takes longer has hung the harness, not the app.
const JOURNEY_LIMIT_MS = 150_000;

const { values } = parseArgs({
  options: {
    seeds: { type: "string", default: "200" },
    from: { type: "string", default: "1" },
    seed: { type: "string" },
    workers: { type: "string", default: "6" },
    "time-limit": { type: "string", default: "1800" },
  },
});

const whole = (text: string | undefined, name: string, least: number): number => {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < least)
    throw new Error(`--${name} must be a whole number ≥ ${least}`);
  return value;
};

const seeds =
  values.seed === undefined
    ? Array.from({ length: whole(values.seeds, "seeds", 1) }, (_, i) => whole(values.from, "from", 0) + i)
    : [whole(values.seed, "seed", 0)];
const maxLanes = Math.floor((LAST_PORT - PROXY_PORT) / 2);
const laneCount = Math.min(whole(values.workers, "workers", 1), maxLanes, seeds.length);
const timeLimitMs = whole(values["time-limit"], "time-limit", 1) * 1000;
const appUrl = `http://localhost:${PROXY_PORT}`;

function build(): void {
  console.log("Building the app (development build, so React's warnings reach the console)…");
  const result = spawnSync(
    "npx",
    ["vite", "build", "--mode", "e2e", "--outDir", APP_DIR, "--logLevel", "warn"],
    {
      stdio: "inherit",
      env: {
        ...process.env,
        NODE_ENV: "development",
        PORT: String(PROXY_PORT),
        CENTRIFUGO_URL: `ws://localhost:${PROXY_PORT}/connection/websocket`,
      },
    },
  );
  if (result.status !== 0) throw new Error("the build failed");
}

async function resetSandbox(port: number): Promise<void> {
  const answer = await fetch(`http://127.0.0.1:${port}/sandbox/control/reset`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: "{}",
  });
  if (!answer.ok) throw new Error(`the sandbox on ${port} did not reset`);
}

const isLoopback = (url: string) => /^(https?|wss?):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?\//.test(url);

async function runSeed(browser: Browser, name: string, lane: Lane, seed: number): Promise<SeedReport> {
  lane.begin(seed);
  await resetSandbox(lane.sandboxPort);
  // The app's service worker would serve the shell from its cache, past the proxy and its lanes.
  const context = await browser.newContext({
    viewport: { width: 1920, height: 1080 },
    locale: "en-US",
    serviceWorkers: "block",
  });
  try {
    await context.addCookies([{ name: LANE_COOKIE, value: name, url: appUrl }]);
    // Nothing leaves this machine, whatever a mutated answer names.
    await context.route(
      (url) => !isLoopback(url.href),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("journey timed out")), JOURNEY_LIMIT_MS);
    });
    const report = await Promise.race([runJourney(page, appUrl, seed), limit]).finally(() =>
      clearTimeout(timer),
    );
    const full = { ...report, mutations: [...lane.mutations] };
    if (isFailing(full))
      await page.screenshot({ path: `${OUT_DIR}/seed-${seed}.png` }).catch(() => undefined);
    return full;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  build();
  const { startSandbox } = await import("../../sandbox/src/server");
  const lanes = new Map<string, Lane>();
  const sandboxes = [];
  for (let i = 0; i < laneCount; i++) {
    const port = PROXY_PORT + 1 + 2 * i;
    sandboxes.push(
      await startSandbox({
        port,
        gamesPort: port + 1,
        app: { mode: "static", dir: APP_DIR },
        realtime: { botRate: 0 },
      }),
    );
    lanes.set(`lane${i}`, new Lane(port));
  }
  const proxy = await startFuzzProxy(PROXY_PORT, lanes);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's own sandbox, except as root, where it cannot start.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });

  const started = Date.now();
  const queue = [...seeds];
  const reports: SeedReport[] = [];
  const skipped: number[] = [];
  console.log(`${seeds.length} seed(s) on ${laneCount} lane(s), at most ${timeLimitMs / 1000} s`);
  try {
    await Promise.all(
      [...lanes].map(async ([name, lane]) => {
        for (let seed = queue.shift(); seed !== undefined; seed = queue.shift()) {
          if (Date.now() - started >= timeLimitMs) {
            skipped.push(seed);
            continue;
          }
          const report = await runSeed(browser, name, lane, seed);
          reports.push(report);
          console.log(seedLine(report));
        }
      }),
    );
  } finally {
    await browser.close();
    proxy.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  }

  reports.sort((a, b) => a.seed - b.seed);
  const summary = summarise(reports);
  writeFileSync(`${OUT_DIR}/report.json`, JSON.stringify({ summary, skipped, reports }, null, 2));
  console.log(
    `\n${summary.seeds} seed(s) in ${((Date.now() - started) / 1000).toFixed(0)} s, ${summary.mutations} answers mutated`,
  );
  console.log(`  with page errors:    ${summary.withPageErrors}`);
  console.log(`  with console errors: ${summary.withConsoleErrors}`);
  for (const [outcome, count] of Object.entries(summary.outcomes)) console.log(`  ${outcome}: ${count}`);
  if (skipped.length > 0) console.log(`  not run (time limit): ${skipped.length}`);
  console.log(`Report: ${OUT_DIR}/report.json`);
  if (summary.failing.length > 0) {
    console.log(`Failing seeds (replay with --seed N): ${summary.failing.join(", ")}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
