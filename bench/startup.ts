import type { Browser } from "playwright-core";
import { type LoadedResource, READ_RESOURCES } from "./downloads";
import { BENCH_CONTEXT, WATCH_PAINTS } from "./pageScripts";
import { SLOW_LINK, type Throttle as Throttling, throttlePage, throttleServiceWorkers } from "./throttle";

// A player's start from an empty cache, navigation to the games grid, under the browser's own throttling.

export interface Throttle extends Throttling {
  /** What a start under this throttle should reach, navigation → painted. */
  targets: { signInMs?: number; gridMs?: number };
}

export const START_PROFILES: readonly Throttle[] = [
  { name: "4× CPU slowdown, loopback", cpuRate: 4, targets: { gridMs: 1000 } },
  {
    name: "1.6 Mbps / 150 ms link, the service worker's downloads on it too",
    cpuRate: 1,
    network: SLOW_LINK,
    targets: { signInMs: 1500, gridMs: 3500 },
  },
];

export interface StartRun {
  signInPaint: number;
  /** The sign-in screen's full-screen picture has arrived. */
  splash: number;
  gridPaint: number;
  resources: LoadedResource[];
}

// Long enough for the slowest start to settle, so requests begun before the grid have their sizes.
const SETTLE_TIMEOUT_MS = 30_000;

export async function measureStart(browser: Browser, address: string, throttle: Throttle): Promise<StartRun> {
  const context = await browser.newContext(BENCH_CONTEXT);
  const stopWorkers = throttle.network ? await throttleServiceWorkers(browser, throttle.network) : undefined;
  try {
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error: ${error.message}`));
    await throttlePage(context, page, throttle);
    await page.addInitScript(WATCH_PAINTS);
    await page.goto(address);
    await page.waitForFunction("(window.__benchMarks.gridPaint ?? -1) > 0", undefined, { timeout: 60_000 });
    await page.waitForLoadState("networkidle", { timeout: SETTLE_TIMEOUT_MS }).catch(() => undefined);
    const marks = (await page.evaluate("window.__benchMarks")) as Omit<StartRun, "resources">;
    const resources = (await page.evaluate(READ_RESOURCES)) as LoadedResource[];
    return { signInPaint: marks.signInPaint, splash: marks.splash, gridPaint: marks.gridPaint, resources };
  } finally {
    await context.close();
    await stopWorkers?.();
  }
}
