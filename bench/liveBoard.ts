// The live leaderboard under a busy tournament: 1 000 bots on the board, a game page open and the card on
// its back, without live changes and with 50 "user_score_changed" a second, as it comes and under a 4×
// CPU slowdown. Frame times and long tasks in headless Chromium, against the production build that run.ts
// has made; each phase runs three times and the figures are the runs' medians, since frame times come in
// whole frames and one run on a shared machine can land a frame either way. Run by run.ts in a process of
// its own, because the board's size is read when the sandbox's fixtures load (SANDBOX_BOTS).

import { writeFileSync } from "node:fs";
import { chromium, type Page } from "playwright-core";
import { bots } from "../sandbox/fixtures/tournament";
import { startSandbox } from "../sandbox/src/server";
import { chromiumPath } from "../scripts/chromium";
import { BENCH_CONTEXT } from "./pageScripts";
import { type Summary, summarise } from "./stats";

const PORT = Number(process.env.LIVE_BOARD_PORT) || 18280;
const DIST = process.env.LIVE_BOARD_DIST ?? "bench/results/dist";
const OUT_DIR = "bench/results";
const PHASES = [
  { name: "no live changes", rate: 0, cpuRate: 1 },
  { name: "50 changes a second", rate: 50, cpuRate: 1 },
  { name: "no live changes, 4× CPU slowdown", rate: 0, cpuRate: 4 },
  { name: "50 changes a second, 4× CPU slowdown", rate: 50, cpuRate: 4, target: true },
];
const PHASE_MS = 10_000;
const PHASE_RUNS = 3;
// A frame that took longer than one refresh at 60 Hz.
const LATE_FRAME_MS = 17.5;
// The busy phase's target: frames of at most 33 ms, that is two refreshes at 60 Hz (frame intervals come
// in whole refreshes), at the 95th percentile, and no long task.
const FRAME_TARGET_MS = 33.4;
// Halfway down the board, so that changes pass the player and move the rows around it.
const PLAYER_RECORD = 5000;
const LONG_TASK_MS = 50;

interface PhaseRun {
  frames: number[];
  longTasks: number[];
  /** Changes to the drawn leaderboard. */
  boardMutations: number;
}

/** Frame intervals, long tasks and changes to the drawn leaderboard in the page for `ms`. */
const watchFrames = (ms: number) => `(async () => {
  const frames = [];
  const longTasks = [];
  let boardMutations = 0;
  const board = new MutationObserver((records) => { boardMutations += records.length; });
  board.observe(document.querySelector('[data-testid="sidebar-leaderboard"]'), { subtree: true, childList: true, characterData: true, attributes: true });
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
  board.disconnect();
  return { frames, longTasks, boardMutations };
})()`;

// Bots whose records of the fixture lie nearest the player's: half the changes move one of them across
// the player, so the rows beside the player are redrawn all through the run.
const NEIGHBOURS = [...bots]
  .sort((a, b) => Math.abs(a.score - PLAYER_RECORD) - Math.abs(b.score - PLAYER_RECORD))
  .slice(0, 40);

/** Publishes `rate` records a second on the tournament channel until stopped: random bots, and neighbours. */
function publishBots(appUrl: string, rate: number) {
  const scores = new Map(bots.map((bot) => [bot.id, bot.score]));
  let sent = 0;
  let failed = 0;
  let tick = 0;
  const pick = <T>(list: readonly T[]) => list[Math.floor(Math.random() * list.length)];
  const timer = setInterval(() => {
    tick += 1;
    const bot = tick % 2 === 0 ? pick(NEIGHBOURS) : pick(bots);
    if (!bot) return;
    const score =
      tick % 2 === 0
        ? PLAYER_RECORD + Math.round((Math.random() - 0.5) * 1000)
        : (scores.get(bot.id) ?? bot.score) + Math.max(10, Math.round(bot.score * 0.025));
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
  // Popup banners are not part of the measure: they only cover the lobby.
  await page.addStyleTag({ content: '[data-testid="popup-banner-layer"]{display:none!important}' });
  // The day's results popup comes first: a tap closes it.
  await page.getByTestId("tournament-results").click({ timeout: 60_000 });
  await page.getByTestId("tournament-results").waitFor({ state: "hidden" });
  await page.locator('[data-testid^="game-tile-"]').first().click();
  await page.getByTestId("game-screen").waitFor({ timeout: 60_000 });
  await page.getByTestId("sidebar-leaderboard").getByTestId("current-participant-row").waitFor();
  await page.waitForTimeout(2000);
}

const round = (n: number) => n.toFixed(1);
const median = (values: readonly number[]) => summarise(values).median;

interface PhaseFigures {
  /** Medians over the runs. */
  frameMs: Pick<Summary, "median" | "p95" | "max">;
  lateFrames: number;
  /** Every run's. */
  longTasksOver50ms: number[];
  boardMutations: number;
}

function phaseFigures(runs: readonly PhaseRun[]): PhaseFigures {
  const each = runs.map((run) => summarise(run.frames));
  return {
    frameMs: {
      median: median(each.map((s) => s.median)),
      p95: median(each.map((s) => s.p95)),
      max: median(each.map((s) => s.max)),
    },
    lateFrames: median(
      runs.map((run) => run.frames.filter((ms) => ms > LATE_FRAME_MS).length / run.frames.length),
    ),
    longTasksOver50ms: runs.flatMap((run) => run.longTasks),
    boardMutations: median(runs.map((run) => run.boardMutations)),
  };
}

const printPhase = (name: string, { frameMs, lateFrames, longTasksOver50ms: longTasks }: PhaseFigures) =>
  console.log(
    `  ${name}: frame p50 ${round(frameMs.median)} ms, p95 ${round(frameMs.p95)} ms, max ${round(frameMs.max)} ms; ` +
      `frames over ${LATE_FRAME_MS} ms ${(lateFrames * 100).toFixed(1)} %; ` +
      `long tasks over ${LONG_TASK_MS} ms in ${PHASE_RUNS} runs: ${longTasks.length}${longTasks.length ? ` (longest ${round(Math.max(...longTasks))} ms)` : ""}`,
  );

function verdict({ frameMs, longTasksOver50ms: longTasks }: PhaseFigures): string {
  const target = `target frame p95 ≤ ${FRAME_TARGET_MS} ms and no long task over ${LONG_TASK_MS} ms`;
  const misses = [
    frameMs.p95 > FRAME_TARGET_MS ? `p95 over by ${round(frameMs.p95 - FRAME_TARGET_MS)} ms` : "",
    longTasks.length > 0 ? `${longTasks.length} long tasks in ${PHASE_RUNS} runs` : "",
  ].filter(Boolean);
  return misses.length === 0 ? `${target}: met` : `${target}: missed (${misses.join(", ")})`;
}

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
    const context = await browser.newContext(BENCH_CONTEXT);
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    let heard = 0;
    page.on("websocket", (socket) =>
      socket.on("framereceived", (frame) => {
        heard += (String(frame.payload).match(/user_score_changed/g) ?? []).length;
      }),
    );
    await openGameWithBoard(page, appUrl);
    const cdp = await context.newCDPSession(page);

    const phases = [];
    for (const phase of PHASES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: phase.cpuRate });
      const stop = phase.rate > 0 ? publishBots(appUrl, phase.rate) : undefined;
      const runs: PhaseRun[] = [];
      for (let run = 0; run < PHASE_RUNS; run++)
        runs.push((await page.evaluate(watchFrames(PHASE_MS))) as PhaseRun);
      phases.push({ ...phase, published: stop?.() ?? { sent: 0, failed: 0 }, ...phaseFigures(runs) });
    }
    await context.close();

    const results = {
      participants: bots.length + 1,
      phaseMs: PHASE_MS,
      runsPerPhase: PHASE_RUNS,
      heardByThePage: heard,
      phases,
    };
    console.log(
      `\nLive leaderboard, ${results.participants} participants, a game open, the card on its back (headless Chromium, 1920×1080, medians of ${PHASE_RUNS} runs of ${PHASE_MS / 1000} s)`,
    );
    for (const phase of phases) {
      printPhase(phase.name, phase);
      console.log(
        `    changes published ${phase.published.sent} (failed ${phase.published.failed}); changes to the drawn board in a run ${phase.boardMutations}`,
      );
      if (phase.target) console.log(`    ${verdict(phase)}`);
    }
    console.log(`  score changes heard by the page in all: ${heard}`);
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
