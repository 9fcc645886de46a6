/*
 * Drives one signed-in page through rounds of every listed window and then one game until the time
 * is up. Each action goes through a wrapper that first clears the lobby, counts a failure instead
 * of stopping, and then takes a sample if one is due. The samples and counters live inside the
 * run; at the end, a line fitted to the samples after the warm-up gives the growth rates. Printing
 * is separate and works from the returned figures alone.
 */
import type { Browser, CDPSession, Page } from "playwright-core";
import { liveSize } from "./idle";
import { BENCH_CONTEXT } from "./pageScripts";
import { atMost } from "./targets";

// A long signed-in run: windows opened and closed, games opened with spins, the tournament's bots busy,
// the page's DOM node count and live heap sampled after each full garbage collection. Their growth per
// minute after the warm-up says whether something is kept that should have gone.

export const SOAK_MS = 5 * 60_000;
/**
 * Earlier samples stay in the results but are left out of the slopes.
 */
const WARM_UP_MS = 60_000;
// Below one node a minute the count is flat: what a run leaves behind grows no more.
const FLAT_NODES_PER_MINUTE = 1;
/**
 * A minimum gap: samples are taken only between steps, so a long game stretches it.
 */
const SAMPLE_EVERY_MS = 15_000;
const SPINS_PER_GAME = 25;
/**
 * `button` is the exact accessible name in the lobby; `key` completes the window's test id.
 */
const WINDOWS = [
  { button: "Shop", key: "shop" },
  { button: "Achievements icon", key: "achievements" },
  { button: "Settings", key: "settings" },
  { button: "Help", key: "help" },
];

interface Sample {
  atMs: number;
  nodes: number;
  heapBytes: number;
}

/**
 * `minutes` is the length asked for, not the time taken. A slope is NaN when there are too few
 * samples, which JSON writes as null.
 */
export interface SoakFigures {
  minutes: number;
  spins: number;
  gameOpens: number;
  windowOpens: number;
  failedSteps: number;
  samples: Sample[];
  nodesPerMinute: number;
  heapMbPerMinute: number;
}

/** Least-squares slope of `y` over `x`. */
function slope(points: { x: number; y: number }[]): number {
  // For (1, 100), (2, 103), (3, 103) the means are 2 and 102, sxy is 3 and sxx is 2, so the slope
  // is 1.5.
  const n = points.length;
  if (n < 2) return Number.NaN;
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const sxy = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const sxx = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return sxx === 0 ? Number.NaN : sxy / sxx;
}

// Whatever covers the lobby after a step (the day's results, a window opened by the app) goes first.
async function clearLobby(page: Page) {
  const results = page.getByTestId("tournament-results");
  if (await results.isVisible()) await results.click();
  const open = page.locator('[data-testid^="window-"]');
  // At most three windows, so one that will not close cannot hold the loop forever. The locator is
  // resolved anew each time, so first() is whichever window is still open.
  for (let i = 0; i < 3 && (await open.count()) > 0; i++) {
    await open.first().getByRole("button", { name: "Close" }).first().click({ timeout: 5000 });
    await open
      .first()
      .waitFor({ state: "detached", timeout: 10_000 })
      .catch(() => undefined);
  }
}

async function cycleWindow(page: Page, { button, key }: (typeof WINDOWS)[number]) {
  await page.getByRole("button", { name: button, exact: true }).first().click();
  const window = page.getByTestId(`window-${key}`);
  await window.getByRole("button", { name: "Close" }).first().click({ timeout: 20_000 });
  // Waits until the window has left the DOM, so the next step does not start over it.
  await window.waitFor({ state: "detached", timeout: 20_000 });
}

/**
 * `spins` is called after each click, so a game that fails halfway still counts the spins it made.
 */
async function playGame(page: Page, spins: () => void) {
  await page.locator('[data-testid^="game-tile-"]').first().click();
  await page.getByTestId("game-screen").waitFor({ timeout: 30_000 });
  const spin = page.frameLocator('[data-testid="game-page"] iframe').locator("#spin");
  for (let i = 0; i < SPINS_PER_GAME; i++) {
    // Playwright's click waits for the button to be visible and enabled, which paces the loop.
    await spin.click({ timeout: 30_000 });
    spins();
  }
  await page.getByRole("button", { name: "Lobby" }).click();
  await page.getByTestId("game-screen").waitFor({ state: "hidden", timeout: 30_000 });
}

export async function soak(browser: Browser, appUrl: string, ms = SOAK_MS): Promise<SoakFigures> {
  const context = await browser.newContext(BENCH_CONTEXT);
  try {
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error (soak): ${error.message}`));
    // Set up before goto, or the response could arrive unobserved; awaited after it.
    const profile = page.waitForResponse((response) => response.url().endsWith("/api/user/self/"));
    await page.goto(`${appUrl}/?sandboxAccount=demo-anna`);
    const { data } = (await (await profile).json()) as { data: { id: number } };
    // Enough coins that no spin of the run meets the insufficient-funds notice.
    await fetch(`${appUrl}/sandbox/control/players/${data.id}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ balance: 1_000_000_000 }),
    });
    await page.locator('[data-testid^="game-tile-"]').first().waitFor({ timeout: 60_000 });
    await page.addStyleTag({ content: '[data-testid="popup-banner-layer"]{display:none!important}' });
    const cdp: CDPSession = await context.newCDPSession(page);

    // The clock starts once the grid is up, so sign-in is not part of the run.
    const started = Date.now();
    const samples: Sample[] = [];
    let nextSample = 0;
    const counts = { spins: 0, gameOpens: 0, windowOpens: 0, failedSteps: 0 };
    const sampleIfDue = async () => {
      const atMs = Date.now() - started;
      if (atMs < nextSample) return;
      // Counted from this sample, not from a fixed timetable: one at 17 s makes the next due at 32
      // s.
      nextSample = atMs + SAMPLE_EVERY_MS;
      samples.push({ atMs, ...(await liveSize(cdp)) });
    };
    const step = async (work: () => Promise<void>) => {
      try {
        await clearLobby(page);
        await work();
      } catch {
        // A failure in clearLobby lands here too, and the work is then skipped.
        counts.failedSteps += 1;
      }
      await sampleIfDue();
    };
    // Checked only between rounds, so the last round runs past the limit.
    while (Date.now() - started < ms) {
      for (const window of WINDOWS) {
        await step(async () => {
          await cycleWindow(page, window);
          counts.windowOpens += 1;
        });
      }
      await step(async () => {
        // Counted before playing, so failed opens are included; windows count only once closed.
        counts.gameOpens += 1;
        await playGame(page, () => {
          counts.spins += 1;
        });
      });
    }
    // Clears the lobby after the last game and samples if one is due.
    await step(async () => undefined);
    const after = samples.filter((sample) => sample.atMs >= WARM_UP_MS);
    // Time is in minutes here, which makes the slope a rate per minute.
    const perMinute = (pick: (sample: Sample) => number) =>
      slope(after.map((sample) => ({ x: sample.atMs / 60_000, y: pick(sample) })));
    return {
      minutes: ms / 60_000,
      ...counts,
      samples,
      nodesPerMinute: perMinute((sample) => sample.nodes),
      heapMbPerMinute: perMinute((sample) => sample.heapBytes / 1e6),
    };
  } finally {
    await context.close();
  }
}

export function printSoak(figures: SoakFigures): void {
  // Falls back to the very first sample when the run ended within the warm-up.
  const first = figures.samples.find((sample) => sample.atMs >= WARM_UP_MS) ?? figures.samples[0];
  const last = figures.samples.at(-1);
  console.log(
    `\nSoak, ${figures.minutes} minutes (${figures.spins} spins, ${figures.gameOpens} game opens, ${figures.windowOpens} windows opened and closed, bots at 20 records a second; ${figures.failedSteps} steps failed)`,
  );
  if (first && last) {
    console.log(`  DOM nodes after the first minute: ${first.nodes} → ${last.nodes}`);
    console.log(
      `  live JS heap after the first minute: ${(first.heapBytes / 1e6).toFixed(1)} → ${(last.heapBytes / 1e6).toFixed(1)} MB`,
    );
  }
  // The absolute value means a falling count is not flat either: -1.4 is missed by 0.4.
  console.log(
    `  slope after the first minute: ${figures.nodesPerMinute.toFixed(1)} nodes a minute (flat: ${atMost(Math.abs(figures.nodesPerMinute), FLAT_NODES_PER_MINUTE, (n) => `${n.toFixed(1)} nodes a minute`)}), ${figures.heapMbPerMinute.toFixed(3)} MB a minute`,
  );
}
