// `npm run bench`: live tournament updates through the store; the Android release bundle (Metro, then the
// Hermes compiler); start-ups from an empty cache under CPU and network throttling; this build against the
// one from before the last features, side by side; the lobby grid with 300 games; the live leaderboard
// beside a game; a soak of windows, games and spins. In headless Chromium against production builds served
// by the sandbox. Prints figures; never fails on speed.

import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { type Browser, chromium } from "playwright-core";
import { chromiumPath } from "../scripts/chromium";
import { bundleAndroid, describeBundle } from "../scripts/native/bundle";
import { LOCAL_TESTING_SWITCH } from "../scripts/native/release";
import { compareBuilds, printComparison, REFERENCE_COMMIT } from "./compare";
import { builtBytes, builtScripts, isScript, requestsBefore } from "./downloads";
import { BENCH_CONTEXT, scrollGridScript, WATCH_PAINTS } from "./pageScripts";
import { benchParticipantUpdates } from "./participantUpdates";
import { buildCommit } from "./reference";
import { printSoak, soak } from "./soak";
import { measureStart, START_PROFILES, type StartRun, type Throttle } from "./startup";
import { summarise } from "./stats";
import { atMost } from "./targets";

/**
 * An unset, non-numeric or zero BENCH_PORT gives the default. Each sandbox takes two neighbouring
 * ports, its own and the next for games, so the offsets below go up in twos: by default 18280 and
 * 18281, then 18282 and 18283, up to 18287.
 */
const PORT = Number(process.env.BENCH_PORT) || 18280;
// The start-ups use the ordinary catalogue on a sandbox of their own, beside the grid's; so do the two
// builds compared, each built for its own sandbox.
const START_PORT = PORT + 2;
const COMPARE_PORT = PORT + 4;
const REFERENCE_PORT = PORT + 6;
const COMPARE_RUNS = 5;
const LIVE_BOARD_BOTS = 1000;
const GAMES = 300;
const RUNS = 3;
/**
 * Odd, so the median start is one that really ran: index 3 of the seven sorted.
 */
const START_RUNS = 7;
// A quick fling: layout units scrolled per animation frame.
const SCROLL_STEP = 120;
const OUT_DIR = "bench/results";
const DIST = `${OUT_DIR}/dist`;
const COMPARE_DIST = `${OUT_DIR}/compare-dist`;
const REFERENCE_DIST = `${OUT_DIR}/reference-dist`;
const START_ADDRESS = "/?sandboxAccount=demo-anna";
/**
 * Bytes, held against the gzipped scripts requested before the grid; printed as 200.00 kB, since
 * the units here are decimal.
 */
const SCRIPT_TARGET_GZIP = 200_000;
// The release bytecode the APK carries, which Hermes maps at every start.
const BYTECODE_TARGET = 2_500_000;
/**
 * printSoak writes this rate out as 20 in its text, so the two change together.
 */
const SOAK_BOT_RATE = 20;

/**
 * What the page script leaves in window.__benchMarks. The fields are optional because they appear
 * one by one while the page starts; benchGrid waits before it reads them.
 */
interface PaintMarks {
  homeShown?: number;
  gridPaint?: number;
  firstCover?: number;
}

/**
 * The answer of the scroll script: the time of each frame in milliseconds, the number of frames
 * with no column drawn, and the grid's width in pixels.
 */
interface ScrollRun {
  frames: number[];
  blank: number;
  width: number;
}

/**
 * Runs the benchmarks one after another. The order matters: the builds come before the sandboxes
 * that serve them, and the grid, the live board and the soak take turns on PORT. An error in any
 * step skips the rest and goes to the handler at the end.
 */
async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  benchParticipantUpdates(OUT_DIR);
  benchNativeBundle();
  // Each call copies process.env as it stands. The copy made for PORT is therefore taken before
  // SANDBOX_GAMES is set below, and the live board's process does not get the grid's 300 games
  // through it.
  const envFor = (port: number) => ({ ...process.env, PORT: String(port), GAMES_PORT: String(port + 1) });
  const env = envFor(PORT);
  console.log("Building the app for production…");
  // The same source is built twice because each build is given the ports of its own sandbox
  // through the environment.
  for (const [dist, port] of [
    [DIST, PORT],
    [COMPARE_DIST, COMPARE_PORT],
  ] as const) {
    const build = spawnSync("npx", ["vite", "build", "--outDir", dist, "--logLevel", "warn"], {
      env: envFor(port),
      stdio: "inherit",
    });
    // The status is null, not a number, when the command could not start or was killed by a
    // signal; that stops the run too.
    if (build.status !== 0) throw new Error("the build failed");
  }
  console.log(`Building ${REFERENCE_COMMIT} for the comparison…`);
  // Throws by itself when the commit cannot be checked out or built, so there is no status to look
  // at here.
  buildCommit(REFERENCE_COMMIT, REFERENCE_DIST, envFor(REFERENCE_PORT));

  // Must come before the import below. The server is imported dynamically so that its modules
  // first load with these ports in the environment; a static import would be evaluated before main
  // runs.
  Object.assign(process.env, env);
  const { startSandbox } = await import("../sandbox/src/server");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  // Serves one build for as long as `run` takes. Calls can be nested to keep two sandboxes up
  // together, provided their port pairs do not overlap.
  const served = async (
    port: number,
    run: (appUrl: string) => Promise<void>,
    dir = DIST,
    botRate?: number,
  ) => {
    // Without a botRate the realtime key is left out altogether, rather than passed with an
    // undefined rate.
    const sandbox = await startSandbox({
      port,
      gamesPort: port + 1,
      app: { mode: "static", dir },
      ...(botRate === undefined ? {} : { realtime: { botRate } }),
    });
    try {
      // The app's address as a player types it (the sandbox's sign-in expects this host name).
      await run(`http://localhost:${port}`);
    } finally {
      // Awaited, also after a failure, because a later step may start its own sandbox on the same
      // port.
      await sandbox.close();
    }
  };
  try {
    // Serves DIST, the same files the grid uses later, from the start-ups' own port.
    await served(START_PORT, (appUrl) => benchStarts(browser, appUrl));
    // The inner call runs inside the outer one, so both builds are being served while they are
    // compared; the reference's sandbox closes first.
    await served(
      COMPARE_PORT,
      (current) =>
        served(REFERENCE_PORT, (reference) => benchComparison(browser, current, reference), REFERENCE_DIST),
      COMPARE_DIST,
    );
    // Read when the grid's sandbox starts.
    process.env.SANDBOX_GAMES = String(GAMES);
    await served(PORT, (appUrl) => benchGrid(browser, appUrl));
  } finally {
    // Closed before the live board starts, so this browser does not run beside it; the soak
    // launches a new one.
    await browser.close();
  }
  // Its own process: the board's size is read when the sandbox's fixtures load. On the grid's port, once
  // that sandbox has closed: the build's real-time address names it.
  const board = spawnSync("npx", ["tsx", "bench/liveBoard.ts"], {
    env: {
      ...env,
      SANDBOX_BOTS: String(LIVE_BOARD_BOTS),
      LIVE_BOARD_PORT: String(PORT),
      LIVE_BOARD_DIST: DIST,
    },
    stdio: "inherit",
  });
  if (board.status !== 0) throw new Error("the live-board benchmark failed");

  // The ordinary catalogue again, on the port the build names, once the board's sandbox has closed.
  delete process.env.SANDBOX_GAMES;
  const soakBrowser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // DIST is the default, but it has to be written out to reach the bot rate after it.
    await served(PORT, (appUrl) => benchSoak(soakBrowser, appUrl), DIST, SOAK_BOT_RATE);
  } finally {
    await soakBrowser.close();
  }
}

/**
 * The file written here records the reference commit and the number of runs with the results, so
 * it can be read without the console output.
 */
async function benchComparison(browser: Browser, current: string, reference: string) {
  const results = await compareBuilds(
    browser,
    { name: "this build", appUrl: current },
    { name: REFERENCE_COMMIT, appUrl: reference },
    COMPARE_RUNS,
  );
  printComparison(results, COMPARE_RUNS);
  writeFileSync(
    `${OUT_DIR}/comparison.json`,
    `${JSON.stringify({ reference: REFERENCE_COMMIT, runs: COMPARE_RUNS, results }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${OUT_DIR}/comparison.json`);
}

async function benchSoak(browser: Browser, appUrl: string) {
  const figures = await soak(browser, appUrl);
  printSoak(figures);
  writeFileSync(`${OUT_DIR}/soak.json`, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`\nWritten to ${OUT_DIR}/soak.json`);
}

/**
 * Needs no sandbox or browser, so it can run before the builds. The bundler is called with the
 * local testing switch on, in a copy of the environment; the later steps do not see the switch.
 */
function benchNativeBundle() {
  console.log("\nAndroid release bundle (cold Metro build, then the Hermes compiler, as Gradle does)");
  // A release made against the sandbox, as CI makes it.
  const result = bundleAndroid({ ...process.env, [LOCAL_TESTING_SWITCH]: "1" });
  console.log(describeBundle(result));
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  // The comparison uses exact bytes and only the text is rounded: 2,560,000 bytes prints as missed
  // by 0.06 MB.
  console.log(`  bytecode ${atMost(result.bytecodeBytes, BYTECODE_TARGET, mb)}`);
  writeFileSync(`${OUT_DIR}/native-bundle.json`, `${JSON.stringify(result, null, 2)}\n`);
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Two decimals, so that a narrow miss still shows: 40 bytes over the target is 0.04 kB here but
 * would be 0.0 kB with kb.
 */
const kbFine = (bytes: number) => `${(bytes / 1000).toFixed(2)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The starts run one at a time, each in a browser context of its own, so the cache is empty each
 * time while the sandbox stays warm.
 */
async function benchStarts(browser: Browser, appUrl: string) {
  const scriptsBuilt = builtScripts(DIST);
  const results = [];
  for (const throttle of START_PROFILES) {
    // One start unmeasured: the sandbox draws its pictures on first request.
    await measureStart(browser, `${appUrl}${START_ADDRESS}`, throttle);
    const runs: StartRun[] = [];
    for (let run = 0; run < START_RUNS; run++) {
      runs.push(await measureStart(browser, `${appUrl}${START_ADDRESS}`, throttle));
    }
    results.push(startFigures(throttle, runs, scriptsBuilt));
  }
  // The download is printed once, from the first profile; the JSON file keeps it for each profile.
  const first = results[0];
  if (first) printDownload(first.download);
  for (const result of results) printStart(result);
  writeFileSync(`${OUT_DIR}/startup.json`, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to ${OUT_DIR}/startup.json`);
}

/**
 * Turns the runs of one profile into figures. Each time is summarised over all the runs on its
 * own, while the download figures come from a single start, the one with the median grid paint.
 */
function startFigures(throttle: Throttle, runs: StartRun[], scriptsBuilt: string[]) {
  const signIn = summarise(runs.map((run) => run.signInPaint));
  const splash = summarise(runs.map((run) => run.splash));
  const grid = summarise(runs.map((run) => run.gridPaint));
  // Sizes do not change from one start to the next: read them from the median start.
  const median = [...runs].sort((a, b) => a.gridPaint - b.gridPaint)[Math.floor(runs.length / 2)] ?? runs[0];
  // With no runs there is no median start: the list is then empty and both times below are 0.
  const resources = median?.resources ?? [];
  // Counts a script by when its request began, not when it finished, so one still downloading at
  // the given time is included.
  const scriptsBy = (time: number) =>
    resources.filter((resource) => isScript(resource.path) && resource.startTime <= time).map((r) => r.path);
  const signInTime = median?.signInPaint ?? 0;
  const gridTime = median?.gridPaint ?? 0;
  return {
    profile: throttle,
    runs: runs.length,
    signInPaintedMs: signIn,
    splashArrivedMs: splash,
    gridPaintedMs: grid,
    download: {
      scriptsBeforeSignIn: builtBytes(DIST, scriptsBy(signInTime)),
      scriptsBeforeGrid: builtBytes(DIST, scriptsBy(gridTime)),
      scriptsBuilt: builtBytes(DIST, scriptsBuilt),
      requestsBeforeSignIn: requestsBefore(resources, signInTime),
      requestsBeforeGrid: requestsBefore(resources, gridTime),
      requestsUntilIdle: requestsBefore(resources, Number.POSITIVE_INFINITY),
      pathsBeforeGrid: resources.filter((r) => r.startTime <= gridTime).map((r) => r.path),
    },
  };
}

/**
 * Taken from what startFigures returns, so a field renamed there fails to compile in the printers
 * below.
 */
type StartFigures = ReturnType<typeof startFigures>;

/**
 * Scripts are sized from the built files in DIST, requests from what the page recorded; the two
 * sets of figures therefore need not agree.
 */
function printDownload(download: StartFigures["download"]) {
  const bytes = (name: string, b: StartFigures["download"]["scriptsBuilt"]) =>
    console.log(`  ${name}: ${b.files} files, ${kb(b.raw)} raw, ${kb(b.gzip)} gzipped`);
  const requests = (name: string, r: StartFigures["download"]["requestsBeforeGrid"]) =>
    console.log(`  ${name}: ${r.count} requests, ${kb(r.transferred)} on the wire, ${kb(r.decoded)} decoded`);
  console.log("\nFirst download from an empty cache");
  bytes("JavaScript before the sign-in screen", download.scriptsBeforeSignIn);
  bytes("JavaScript before the grid", download.scriptsBeforeGrid);
  console.log(`    gzipped: ${atMost(download.scriptsBeforeGrid.gzip, SCRIPT_TARGET_GZIP, kbFine)}`);
  bytes("JavaScript in the build", download.scriptsBuilt);
  requests("before the sign-in screen", download.requestsBeforeSignIn);
  requests("before the grid", download.requestsBeforeGrid);
  requests("until the network is idle", download.requestsUntilIdle);
}

function printStart(result: StartFigures) {
  // The target is held against the median, not the slowest start. A profile may leave a target
  // out, as the CPU one does for the sign-in screen, and the line then ends after the maximum.
  const line = (name: string, s: StartFigures["gridPaintedMs"], target?: number) =>
    console.log(
      `  ${name}: median ${ms(s.median)} (min ${ms(s.min)}, max ${ms(s.max)})${target ? `; ${atMost(s.median, target, ms)}` : ""}`,
    );
  const { name, targets } = result.profile;
  console.log(`\nStart-up, ${name} (median of ${result.runs}, navigation →)`);
  line("sign-in screen painted", result.signInPaintedMs, targets.signInMs);
  line("sign-in picture arrived", result.splashArrivedMs);
  line("grid painted", result.gridPaintedMs, targets.gridMs);
  const wire = result.download.requestsBeforeGrid;
  console.log(`  before the grid: ${wire.count} requests, ${kb(wire.transferred)} on the wire`);
}

/**
 * Works in two parts: several fresh sign-ins timed up to the first cover, then one more page,
 * without the paint watcher, for the tile count and the scroll.
 */
async function benchGrid(browser: Browser, appUrl: string) {
  const paints: Required<PaintMarks>[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new context has no cache or storage from the run before, so each run is a first sign-in.
    const context = await browser.newContext(BENCH_CONTEXT);
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    // Has to be added before goto: an init script runs ahead of the page's own scripts, so no
    // early paint is missed.
    await page.addInitScript(WATCH_PAINTS);
    await page.goto(`${appUrl}${START_ADDRESS}`);
    // A mark not yet set counts as -1 and keeps the wait going. After 60 seconds the wait throws,
    // which ends the whole bench.
    await page.waitForFunction("(window.__benchMarks.gridPaint ?? -1) > 0", undefined, {
      timeout: 60_000,
    });
    await page.waitForFunction("window.__benchMarks.firstCover !== undefined", undefined, {
      timeout: 60_000,
    });
    // The two waits above are why gridPaint and firstCover can be taken as present here.
    paints.push((await page.evaluate("window.__benchMarks")) as Required<PaintMarks>);
    await context.close();
  }

  const context = await browser.newContext(BENCH_CONTEXT);
  const page = await context.newPage();
  await page.goto(`${appUrl}${START_ADDRESS}`);
  await page.waitForSelector('[data-testid^="game-tile-"]', { timeout: 60_000 });
  // Popup banners are not part of the measure: they only cover the grid.
  await page.addStyleTag({ content: '[data-testid="popup-banner-layer"]{display:none!important}' });
  // Counted before any scrolling, since scrolling may draw further tiles.
  const tileCount = (await page.evaluate(
    `document.querySelectorAll('[data-testid^="game-tile-"]').length`,
  )) as number;
  const scroll = (await page.evaluate(scrollGridScript(SCROLL_STEP))) as ScrollRun;
  await context.close();

  // Subtracts within each run and summarises afterwards. With grid paints at 900, 1000 and 1300 ms
  // and homes shown at 500, 700 and 800, the differences are 400, 300 and 500, median 400;
  // subtracting the two medians would give 300.
  const gridAfterSignIn = summarise(paints.map((p) => p.gridPaint - p.homeShown));
  const gridFromStart = summarise(paints.map((p) => p.gridPaint));
  const coverAfterSignIn = summarise(paints.map((p) => p.firstCover - p.homeShown));
  const frameStats = summarise(scroll.frames);
  // The frame limits sit a little above one and two frames at 60 Hz (16.7 and 33.3 ms), so timer
  // jitter is not counted. A 17.2 ms frame is in neither count, a 20 ms frame in the first, and a
  // 34 ms frame in both.
  const results = {
    games: GAMES,
    runs: RUNS,
    firstGridPaintAfterSignInMs: gridAfterSignIn,
    firstGridPaintFromNavigationMs: gridFromStart,
    firstCoverAfterSignInMs: coverAfterSignIn,
    tilesDrawnAtFirstShow: tileCount,
    scroll: {
      stepPerFrame: SCROLL_STEP,
      gridWidth: scroll.width,
      frames: scroll.frames.length,
      frameMs: frameStats,
      framesOver17ms: scroll.frames.filter((ms) => ms > 17.5).length,
      framesOver33ms: scroll.frames.filter((ms) => ms > 33.4).length,
      framesWithoutColumnDrawn: scroll.blank,
    },
  };
  // For the console only; the JSON file gets the unrounded figures.
  const round = (n: number) => n.toFixed(1);
  console.log(`\nGames grid with ${GAMES} games, ${RUNS} sign-ins (headless Chromium, 1920×1080)`);
  console.log(
    `  first grid paint after sign-in: median ${round(gridAfterSignIn.median)} ms (min ${round(gridAfterSignIn.min)}, max ${round(gridAfterSignIn.max)})`,
  );
  console.log(`  first grid paint from navigation: median ${round(gridFromStart.median)} ms`);
  console.log(`  first cover loaded after sign-in: median ${round(coverAfterSignIn.median)} ms`);
  console.log(`  tiles drawn when the grid first shows: ${tileCount} of ${GAMES}`);
  console.log(
    `Scrolling end to end and back (${scroll.frames.length} frames, ${SCROLL_STEP} px per frame, grid ${scroll.width} px wide)`,
  );
  console.log(
    `  frame time: median ${round(frameStats.median)} ms, p95 ${round(frameStats.p95)} ms, p99 ${round(frameStats.p99)} ms, max ${round(frameStats.max)} ms`,
  );
  console.log(
    `  frames over 17 ms: ${results.scroll.framesOver17ms}, over 33 ms: ${results.scroll.framesOver33ms}; frames with no column drawn at the middle: ${scroll.blank}`,
  );
  writeFileSync(`${OUT_DIR}/games-grid.json`, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nWritten to ${OUT_DIR}/games-grid.json`);
}

// Only errors arrive here, as a missed target is just printed. Setting exitCode instead of calling
// exit lets pending output finish.
main().catch((error) => {
  console.error(`The benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
