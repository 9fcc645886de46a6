// The live leaderboard under a busy tournament: 1 000 bots on the board, a game page open and the card on
// its back, first with no live changes, then with 50 "user_score_changed" a second. Frame times and long
// tasks in headless Chromium, against the production build that run.ts has made. Run by run.ts in a
// process of its own, because the board's size is read when the sandbox's fixtures load (SANDBOX_BOTS).

import { writeFileSync } from "node:fs";
import { chromium, type Page } from "playwright-core";
import { bots } from "../sandbox/fixtures/tournament";
import { startSandbox } from "../sandbox/src/server";
import { chromiumPath } from "./chromium";
import { type Summary, summarise } from "./stats";

const PORT = Number(process.env.LIVE_BOARD_PORT) || 18284;
const DIST = process.env.LIVE_BOARD_DIST ?? "bench/results/dist";
const OUT_DIR = "bench/results";
const RATE = 50;
const PHASE_MS = 10_000;
// Halfway down the board, so that changes pass the player and move the rows around it.
const PLAYER_RECORD = 5000;
const LONG_TASK_MS = 50;

interface PhaseRun {
  frames: number[];
  longTasks: number[];
}

/** Frame intervals and long tasks in the page for `ms`. */
const watchFrames = (ms: number) => `(async () => {
  const frames = [];
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  await new Promise((resolve) => {
    let last;
    const start = performance.now();
    const frame = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      if (now - start < ${ms}) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  observer.disconnect();
  return { frames, longTasks };
})()`;

/** Publishes `rate` better records of random bots a second on the tournament channel until stopped. */
function publishBots(appUrl: string, rate: number) {
  const scores = new Map(bots.map((bot) => [bot.id, bot.score]));
  let sent = 0;
  let failed = 0;
  const timer = setInterval(() => {
    const bot = bots[Math.floor(Math.random() * bots.length)];
    if (!bot) return;
    const score = (scores.get(bot.id) ?? bot.score) + Math.max(10, Math.round(bot.score * 0.025));
    scores.set(bot.id, score);
    const data = {
      game_event: "user_score_changed",
      user_id: bot.id,
      user_name: bot.name,
      user_photo: `${appUrl}/api/media/avatars/${bot.id}.png`,
      user_score: score,
      user_score_date: { date: new Date().toISOString().replace("T", " ").replace("Z", "000+00:00") },
    };
    fetch(`${appUrl}/sandbox/control/tournament/publish`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ data }),
    }).then(
      (response) => {
        if (response.ok) sent += 1;
        else failed += 1;
      },
      () => {
        failed += 1;
      },
    );
  }, 1000 / rate);
  return () => {
    clearInterval(timer);
    return { sent, failed };
  };
}

/** Signs in with a record halfway down the board, opens a game and waits for the card's back to rest. */
async function openGameWithBoard(page: Page, appUrl: string) {
  const profile = page.waitForResponse((response) => response.url().endsWith("/api/user/self/"));
  await page.goto(`${appUrl}/?sandboxAccount=demo-anna`);
  const { data } = (await (await profile).json()) as { data: { id: number } };
  await fetch(`${appUrl}/sandbox/control/players/${data.id}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ todays_best: PLAYER_RECORD }),
  });
  await page.reload();
  // The day's results popup comes first: a tap closes it.
  await page.getByTestId("tournament-results").click({ timeout: 60_000 });
  await page.locator('[data-testid^="game-tile-"]').first().click();
  await page.getByTestId("game-screen").waitFor();
  await page.getByTestId("sidebar-leaderboard").getByTestId("current-participant-row").waitFor();
  await page.waitForTimeout(2000);
}

const round = (n: number) => n.toFixed(1);
const printPhase = (name: string, frames: Summary, longTasks: number[]) =>
  console.log(
    `  ${name}: frame p50 ${round(frames.median)} ms, p95 ${round(frames.p95)} ms, max ${round(frames.max)} ms; ` +
      `long tasks over ${LONG_TASK_MS} ms: ${longTasks.length}${longTasks.length ? ` (longest ${round(Math.max(...longTasks))} ms)` : ""}`,
  );

async function main() {
  const sandbox = await startSandbox({
    port: PORT,
    gamesPort: PORT + 1,
    app: { mode: "static", dir: DIST },
    realtime: { botRate: 0 },
  });
  const appUrl = `http://localhost:${PORT}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--no-first-run", "--disable-background-networking", "--disable-component-update"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 1920, height: 1080 } });
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    let heard = 0;
    page.on("websocket", (socket) =>
      socket.on("framereceived", (frame) => {
        heard += (String(frame.payload).match(/user_score_changed/g) ?? []).length;
      }),
    );
    await openGameWithBoard(page, appUrl);
    const rowsBefore = await page.getByTestId("sidebar-leaderboard").textContent();

    const quiet = (await page.evaluate(watchFrames(PHASE_MS))) as PhaseRun;
    const stop = publishBots(appUrl, RATE);
    const live = (await page.evaluate(watchFrames(PHASE_MS))) as PhaseRun;
    const published = stop();
    await page.waitForTimeout(500);
    const rowsAfter = await page.getByTestId("sidebar-leaderboard").textContent();
    await context.close();

    const results = {
      participants: bots.length + 1,
      ratePerSecond: RATE,
      phaseMs: PHASE_MS,
      published,
      heardByThePage: heard,
      boardChanged: rowsBefore !== rowsAfter,
      quiet: { frameMs: summarise(quiet.frames), longTasksOver50ms: quiet.longTasks },
      live: { frameMs: summarise(live.frames), longTasksOver50ms: live.longTasks },
    };
    console.log(
      `\nLive leaderboard, ${results.participants} participants, a game open, the card on its back (headless Chromium, 1920×1080)`,
    );
    printPhase("no live changes", results.quiet.frameMs, quiet.longTasks);
    printPhase(`${RATE} changes a second`, results.live.frameMs, live.longTasks);
    console.log(
      `  changes published ${published.sent} (failed ${published.failed}), heard by the page ${heard}; the board ${results.boardChanged ? "moved" : "did not move"}`,
    );
    writeFileSync(`${OUT_DIR}/live-board.json`, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nWritten to ${OUT_DIR}/live-board.json`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(
    `The live-board benchmark could not run: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
});
