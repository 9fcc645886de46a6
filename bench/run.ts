// `npm run bench`: the lobby grid with 300 games in headless Chromium, against a production build served
// by the sandbox. Prints figures; never fails on speed.

import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium, type Page } from "playwright-core";
import { chromiumPath } from "./chromium";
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

declare global {
  interface Window {
    __benchMarks: PaintMarks;
  }
}

// Runs in the page before the app: notes when the signed-in screen and the first tile appear.
function watchPaints() {
  const marks: PaintMarks = {};
  window.__benchMarks = marks;
  const afterPaint = (note: (t: number) => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => note(performance.now())));
  const observer = new MutationObserver(() => {
    if (marks.homeShown === undefined && document.querySelector('[data-testid="home-screen"]')) {
      marks.homeShown = performance.now();
    }
    if (marks.gridPaint === undefined && document.querySelector('[data-testid^="game-tile-"]')) {
      marks.gridPaint = -1;
      afterPaint((t) => {
        marks.gridPaint = t;
      });
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.firstCover === undefined && entry.name.includes("/media/games/")) {
        marks.firstCover = (entry as PerformanceResourceTiming).responseEnd;
      }
    }
  }).observe({ type: "resource", buffered: true });
}

// Scrolls the grid from end to end, one step per frame, timing every frame and noting frames where
// the middle of the viewport showed no tile yet.
async function scrollGrid(page: Page, step: number) {
  return page.evaluate(async (stepSize) => {
    const grid = document.querySelector('[data-testid="games-grid"]');
    const scroller = [grid, ...(grid ? grid.querySelectorAll("*") : [])].find(
      (node): node is HTMLElement => node instanceof HTMLElement && node.scrollWidth > node.clientWidth + 1,
    );
    if (!scroller) throw new Error("no scrolling grid found");
    const box = scroller.getBoundingClientRect();
    const frames: number[] = [];
    let blank = 0;
    const pass = (direction: 1 | -1) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          const probe = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 4);
          if (!probe?.closest('[data-testid^="game-tile-"], [data-testid^="banner-tile-"]')) blank++;
          const end = direction > 0 ? scroller.scrollWidth - scroller.clientWidth : 0;
          const next = scroller.scrollLeft + direction * stepSize;
          scroller.scrollLeft = direction > 0 ? Math.min(next, end) : Math.max(next, end);
          if (Math.abs(scroller.scrollLeft - end) < 1) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      });
    await pass(1);
    await pass(-1);
    return { frames, blank, width: scroller.scrollWidth };
  }, step);
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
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
      await page.addInitScript(watchPaints);
      await page.goto(`${sandbox.url}/?sandboxAccount=demo-anna`);
      await page.waitForFunction(() => (window.__benchMarks.gridPaint ?? -1) > 0, undefined, {
        timeout: 60_000,
      });
      await page.waitForFunction(() => window.__benchMarks.firstCover !== undefined, undefined, {
        timeout: 60_000,
      });
      paints.push((await page.evaluate(() => window.__benchMarks)) as Required<PaintMarks>);
      await context.close();
    }

    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    await page.goto(`${sandbox.url}/?sandboxAccount=demo-anna`);
    await page.waitForSelector('[data-testid^="game-tile-"]', { timeout: 60_000 });
    // Popup banners are not part of the measure: they only cover the grid.
    await page.addStyleTag({ content: '[data-testid="popup-banner-layer"]{display:none!important}' });
    const tileCount = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="game-tile-"]').length,
    );
    const scroll = await scrollGrid(page, SCROLL_STEP);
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
      tilesInDomAtRest: tileCount,
      scroll: {
        stepPerFrame: SCROLL_STEP,
        gridWidth: scroll.width,
        frames: scroll.frames.length,
        frameMs: frameStats,
        framesOver17ms: scroll.frames.filter((ms) => ms > 17.5).length,
        framesOver33ms: scroll.frames.filter((ms) => ms > 33.4).length,
        framesWithoutTileInView: scroll.blank,
      },
    };
    const round = (n: number) => n.toFixed(1);
    console.log(`\nGames grid with ${GAMES} games, ${RUNS} sign-ins (headless Chromium, 1920×1080)`);
    console.log(
      `  first grid paint after sign-in: median ${round(gridAfterSignIn.median)} ms (min ${round(gridAfterSignIn.min)}, max ${round(gridAfterSignIn.max)})`,
    );
    console.log(`  first grid paint from navigation: median ${round(gridFromStart.median)} ms`);
    console.log(`  first cover loaded after sign-in: median ${round(coverAfterSignIn.median)} ms`);
    console.log(`  tiles in the page at rest: ${tileCount} of ${GAMES}`);
    console.log(
      `Scrolling end to end and back (${scroll.frames.length} frames, ${SCROLL_STEP} px per frame, grid ${scroll.width} px wide)`,
    );
    console.log(
      `  frame time: median ${round(frameStats.median)} ms, p95 ${round(frameStats.p95)} ms, p99 ${round(frameStats.p99)} ms, max ${round(frameStats.max)} ms`,
    );
    console.log(
      `  frames over 17 ms: ${results.scroll.framesOver17ms}, over 33 ms: ${results.scroll.framesOver33ms}; frames with no tile in view: ${scroll.blank}`,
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
