// `npm run fuzz [-- --seeds 200 --from 1 --workers 6 --time-limit 1800]`, or `-- --seed 42` to replay one:
// the built app in headless Chromium, its service's answers mutated by Playwright's routes, one journey
// per seed. Loopback only.

import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { type Browser, chromium } from "playwright-core";
import { chromiumPath } from "../chromium";
import { runJourney } from "./journey";
import { Lane } from "./lane";
import type { SeedReport } from "./outcomes";
import { isFailing, seedLine, summarise, summaryLines } from "./report";
import { routeOntoLane } from "./routes";
import { LaneService } from "./service";

// Two ports (service, games) for each lane's sandbox; the one build serves every lane.
const FIRST_PORT = 18711;
/**
 * The range is inclusive: 18711 to 18730 is 20 ports, so two for each lane leave room for ten
 * lanes.
 */
const LAST_PORT = 18730;
const OUT_DIR = "test-results/fuzz";
const APP_DIR = `${OUT_DIR}/app`;
// A journey that takes longer has hung the harness, not the app.
const JOURNEY_LIMIT_MS = 420_000;

const { values } = parseArgs({
  options: {
    seeds: { type: "string", default: "200" },
    from: { type: "string", default: "1" },
    seed: { type: "string" },
    workers: { type: "string", default: "6" },
    "time-limit": { type: "string", default: "1800" },
  },
});

/**
 * A missing or non-numeric text becomes NaN and is refused, as are fractions and values below
 * `least`.
 */
const whole = (text: string | undefined, name: string, least: number): number => {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < least)
    throw new Error(`--${name} must be a whole number ≥ ${least}`);
  return value;
};

/**
 * `--seed` wins over `--seeds` and `--from`. With `--seeds 3 --from 5` the list is 5, 6, 7.
 */
const seeds =
  values.seed === undefined
    ? Array.from({ length: whole(values.seeds, "seeds", 1) }, (_, i) => whole(values.from, "from", 0) + i)
    : [whole(values.seed, "seed", 0)];
const maxLanes = Math.floor((LAST_PORT - FIRST_PORT + 1) / 2);
/**
 * Never more lanes than seeds: `--seed 42` starts one sandbox, whatever `--workers` says.
 */
const laneCount = Math.min(whole(values.workers, "workers", 1), maxLanes, seeds.length);
const timeLimitMs = whole(values["time-limit"], "time-limit", 1) * 1000;

function build(): void {
  console.log("Building the app (development build, so React's warnings reach the console)…");
  const result = spawnSync(
    "npx",
    ["vite", "build", "--mode", "e2e", "--outDir", APP_DIR, "--logLevel", "warn"],
    { stdio: "inherit", env: { ...process.env, NODE_ENV: "development" } },
  );
  // The status is null when npx could not start or was killed by a signal, so anything but 0
  // counts as a failure.
  if (result.status !== 0) throw new Error("the build failed");
}

async function runSeed(browser: Browser, lane: Lane, seed: number): Promise<SeedReport> {
  // Must come before the first request: it zeroes the occurrence counts that feed each answer's
  // generator, so a replayed seed draws the same mutations.
  lane.begin(seed);
  const service = new LaneService(lane.origin);
  await service.reset();
  // Page routes see every request only without the app's service worker.
  const context = await browser.newContext({
    viewport: { width: 1920, height: 1080 },
    locale: "en-US",
    serviceWorkers: "block",
  });
  try {
    // The routes must stand before the page loads, or its first answers would arrive unmutated.
    await routeOntoLane(context, lane);
    const page = await context.newPage();
    let timer: NodeJS.Timeout | undefined;
    // Losing the race does not stop the journey itself; closing the context in the finally block
    // cuts off its page calls.
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("journey timed out")), JOURNEY_LIMIT_MS);
    });
    // A timer left running would keep the process alive for up to seven minutes after the last
    // seed.
    const report = await Promise.race([runJourney(page, lane.origin, seed, service), limit]).finally(() =>
      clearTimeout(timer),
    );
    // Copied because a delayed answer can still add to the lane's list after the journey has
    // ended.
    const full = { ...report, mutations: [...lane.mutations] };
    // Taken while the context is still open; a screenshot that fails must not cost the report.
    if (isFailing(full))
      await page.screenshot({ path: `${OUT_DIR}/seed-${seed}.png` }).catch(() => undefined);
    return full;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  // Built before any sandbox starts, since each one serves the files in APP_DIR.
  build();
  const { startSandbox } = await import("../../sandbox/src/server");
  const lanes: Lane[] = [];
  const sandboxes = [];
  for (let i = 0; i < laneCount; i++) {
    // Lane 0 takes 18711 and 18712, lane 1 takes 18713 and 18714.
    const port = FIRST_PORT + 2 * i;
    sandboxes.push(
      await startSandbox({
        port,
        gamesPort: port + 1,
        app: { mode: "static", dir: APP_DIR },
        realtime: { botRate: 0 },
      }),
    );
    // The API route compares origins exactly, so the page must be opened under this same host
    // name.
    lanes.push(new Lane(`http://localhost:${port}`));
  }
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
      lanes.map(async (lane) => {
        // The lanes share one queue, and shift runs without an await, so no seed is handed out
        // twice. Seed 0 is valid, hence the test against undefined.
        for (let seed = queue.shift(); seed !== undefined; seed = queue.shift()) {
          // Checked only between seeds: a running journey finishes past the limit, and the seeds
          // still queued are drained into `skipped`.
          if (Date.now() - started >= timeLimitMs) {
            skipped.push(seed);
            continue;
          }
          const report = await runSeed(browser, lane, seed);
          reports.push(report);
          console.log(seedLine(report));
        }
      }),
    );
  } finally {
    await browser.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  }

  // Lanes finish in varying order; sorting keeps the report's order steady between runs.
  reports.sort((a, b) => a.seed - b.seed);
  skipped.sort((a, b) => a - b);
  const summary = summarise(reports);
  writeFileSync(`${OUT_DIR}/report.json`, JSON.stringify({ summary, skipped, reports }, null, 2));
  console.log(
    `\n${summary.seeds} seed(s) in ${((Date.now() - started) / 1000).toFixed(0)} s, ${summary.mutations} answers mutated`,
  );
  for (const line of summaryLines(summary)) console.log(line);
  if (skipped.length > 0) console.log(`  not run (time limit): ${skipped.length}`);
  console.log(`Report: ${OUT_DIR}/report.json`);
  // Only failing seeds set the exit code; skipped ones alone leave it at 0.
  if (summary.failing.length > 0) {
    console.log(`Failing seeds (replay with --seed N): ${summary.failing.join(", ")}`);
    process.exitCode = 1;
  }
}

// An explicit exit, because sandboxes already listening would keep the process alive if a later
// one, or the browser, failed to start.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
