// `npm run bench`: live tournament updates through the store, then the lobby grid with 300 games in headless
// Chromium, against a production build served by the sandbox. Prints figures; never fails on speed.

import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumPath } from "./chromium";
import { scrollGridScript, WATCH_PAINTS } from "./pageScripts";
import { benchParticipantUpdates } from "./participantUpdates";
import { summarise } from "./stats";

const PORT = Number(process.env.BENCH_PORT) || 18280;
const GAMES = 300;
const RUNS = 3;
// A quick fling: layout units scrolled per animation frame.
const SCROLL_STEP = 120;
const OUT_DIR = "bench/results";
const DIST = `${OUT_DIR}/dist`;

interface PaintMarks {
  homeShown?: number;
  gridPaint?: number;
  firstCover?: number;
}

interface ScrollRun {
  frames: number[];
  blank: number;
  width: number;
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  benchParticipantUpdates(OUT_DIR);
  const env = {
    ...process.env,
    PORT: String(PORT),
    GAMES_PORT: String(PORT + 1),
    SANDBOX_GAMES: String(GAMES),
  };
  console.log("Building the app for production…");
  const build = spawnSync("npx", ["vite", "build", "--outDir", DIST, "--logLevel", "warn"], {
    env,
    stdio: "inherit",
  });
  if (build.status !== 0) throw new Error("the build failed");

  Object.assign(process.env, env);
  const { startSandbox } = await import("../sandbox/src/server");
  const sandbox = await startSandbox({ port: PORT, gamesPort: PORT + 1, app: { mode: "static", dir: DIST } });
  // The app's address as a player types it (the sandbox's sign-in expects this host name).
  const appUrl = `http://localhost:${PORT}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  try {
    const paints: Required<PaintMarks>[] = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
      const page = await context.newPage();
      page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
      await page.addInitScript(WATCH_PAINTS);
      await page.goto(`${appUrl}/?sandboxAccount=demo-anna`);
      await page.waitForFunction("(window.__benchMarks.gridPaint ?? -1) > 0", undefined, {
        timeout: 60_000,
      });
      await page.waitForFunction("window.__benchMarks.firstCover !== undefined", undefined, {
        timeout: 60_000,
      });
      paints.push((await page.evaluate("window.__benchMarks")) as Required<PaintMarks>);
      await context.close();
    }

    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/?sandboxAccount=demo-anna`);
    await page.waitForSelector('[data-testid^="game-tile-"]', { timeout: 60_000 });
    // Popup banners are not part of the measure: they only cover the grid.
    await page.addStyleTag({ content: '[data-testid="popup-banner-layer"]{display:none!important}' });
    const tileCount = (await page.evaluate(
      `document.querySelectorAll('[data-testid^="game-tile-"]').length`,
    )) as number;
    const scroll = (await page.evaluate(scrollGridScript(SCROLL_STEP))) as ScrollRun;
    await context.close();

    const gridAfterSignIn = summarise(paints.map((p) => p.gridPaint - p.homeShown));
    const gridFromStart = summarise(paints.map((p) => p.gridPaint));
    const coverAfterSignIn = summarise(paints.map((p) => p.firstCover - p.homeShown));
    const frameStats = summarise(scroll.frames);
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
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(`The benchmark could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
