import type { Browser, Frame, Page } from "playwright-core";
import { mainThreadShare } from "./idle";
import { BENCH_CONTEXT, scrollGridScript, WATCH_PAINTS } from "./pageScripts";
import { type Summary, summarise } from "./stats";
import { atMost } from "./targets";
import { SLOW_LINK, type Throttle, throttlePage, throttleServiceWorkers } from "./throttle";

// This build against the one from before the last features, side by side in one run: the runs of the two
// alternate, so that a machine busy with other work slows both alike and the ratios hold.

export const REFERENCE_COMMIT = "6a20ba4";

export interface Served {
  name: string;
  appUrl: string;
}

interface Targets {
  /** This build's grid against the reference's, navigation → painted. */
  gridRatio?: number;
  gridMs?: number;
  /** Share of the main thread busy while the lobby is left alone. */
  idleShare?: number;
}

const PROFILES: readonly (Throttle & { lobby: boolean; targets: Targets })[] = [
  { name: "no throttling", cpuRate: 1, lobby: true, targets: { gridRatio: 1, idleShare: 0.02 } },
  { name: "4× CPU slowdown", cpuRate: 4, lobby: true, targets: { gridRatio: 1, idleShare: 0.08 } },
  {
    name: "1.6 Mbps / 150 ms link",
    cpuRate: 1,
    network: SLOW_LINK,
    lobby: false,
    targets: { gridMs: 3500 },
  },
];
const SCROLL_STEP = 120;
// Long enough for the lobby's own loads after the grid; the bots' avatars never quite stop.
const SETTLE_MS = 5000;

interface LobbyRun {
  gridMs: number;
  /** The real-time channel's socket opened this long after the grid was painted. */
  channelAfterGridMs?: number;
  idleShare?: number;
  /** The same, with the HTML banners' frames hidden. */
  idleShareWithoutBanners?: number;
  scrollFrames?: number[];
  gameTapMs?: number;
}

// The game page is the one frame on another origin; banners are drawn from about:srcdoc.
const gamesFrame = (page: Page, appUrl: string): Frame | undefined =>
  page.frames().find((frame) => frame.url().startsWith("http") && !frame.url().startsWith(appUrl));

/** One start from an empty cache, then, in the lobby, its idle share, a scroll and a game tap. */
async function lobbyRun(
  browser: Browser,
  served: Served,
  profile: (typeof PROFILES)[number],
): Promise<LobbyRun> {
  const context = await browser.newContext(BENCH_CONTEXT);
  try {
    const page = await context.newPage();
    page.on("pageerror", (error) => console.error(`page error (${served.name}): ${error.message}`));
    const cdp = await throttlePage(context, page, profile);
    await page.addInitScript(WATCH_PAINTS);
    await page.goto(`${served.appUrl}/?sandboxAccount=demo-anna`);
    await page.waitForFunction("(window.__benchMarks.gridPaint ?? -1) > 0", undefined, { timeout: 60_000 });
    const gridMs = (await page.evaluate("window.__benchMarks.gridPaint")) as number;
    if (!profile.lobby) return { gridMs };

    await page.waitForLoadState("networkidle", { timeout: SETTLE_MS }).catch(() => undefined);
    // Popup banners are not part of the measure: they only cover the lobby.
    await page.addStyleTag({ content: '[data-testid="popup-banner-layer"]{display:none!important}' });
    const idleShare = await mainThreadShare(cdp);
    const socketOpen = (await page.evaluate("window.__benchMarks.socketOpen")) as number | undefined;
    const channel = socketOpen === undefined ? {} : { channelAfterGridMs: socketOpen - gridMs };
    if (profile.cpuRate === 1) {
      // What the lobby costs apart from the service's HTML banners, which are pages of their own.
      await page.addStyleTag({ content: "iframe[srcdoc]{display:none!important}" });
      const idleShareWithoutBanners = await mainThreadShare(cdp);
      return { gridMs, ...channel, idleShare, idleShareWithoutBanners };
    }

    const scroll = (await page.evaluate(scrollGridScript(SCROLL_STEP))) as { frames: number[] };
    const started = Date.now();
    await page.locator('[data-testid^="game-tile-"]').first().click();
    await page.getByTestId("game-page").waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="game-page"] iframe') !== null,
      undefined,
      { timeout: 60_000 },
    );
    let frame = gamesFrame(page, served.appUrl);
    while (!frame) {
      await page.waitForEvent("framenavigated", { timeout: 60_000 });
      frame = gamesFrame(page, served.appUrl);
    }
    await frame.waitForLoadState("load", { timeout: 60_000 });
    return { gridMs, ...channel, idleShare, scrollFrames: scroll.frames, gameTapMs: Date.now() - started };
  } finally {
    await context.close();
  }
}

export interface SideFigures {
  gridMs: Summary;
  channelAfterGridMs?: Summary;
  idleShare?: Summary;
  idleShareWithoutBanners?: Summary;
  scrollFrameMs?: Summary;
  scrollFramesOver17ms?: number;
  gameTapMs?: Summary;
}

function figures(runs: LobbyRun[]): SideFigures {
  const values = (pick: (run: LobbyRun) => number | undefined) =>
    runs.map(pick).filter((value): value is number => value !== undefined);
  const frames = runs.flatMap((run) => run.scrollFrames ?? []);
  const idle = values((run) => run.idleShare);
  const idleWithoutBanners = values((run) => run.idleShareWithoutBanners);
  const taps = values((run) => run.gameTapMs);
  const channel = values((run) => run.channelAfterGridMs);
  return {
    gridMs: summarise(values((run) => run.gridMs)),
    ...(channel.length ? { channelAfterGridMs: summarise(channel) } : {}),
    ...(idle.length ? { idleShare: summarise(idle) } : {}),
    ...(idleWithoutBanners.length ? { idleShareWithoutBanners: summarise(idleWithoutBanners) } : {}),
    ...(frames.length
      ? {
          scrollFrameMs: summarise(frames),
          scrollFramesOver17ms: frames.filter((ms) => ms > 17.5).length / frames.length,
        }
      : {}),
    ...(taps.length ? { gameTapMs: summarise(taps) } : {}),
  };
}

export interface ProfileComparison {
  profile: string;
  targets: Targets;
  current: SideFigures;
  reference: SideFigures;
}

/** `runs` alternating starts of each build under each profile. */
export async function compareBuilds(
  browser: Browser,
  current: Served,
  reference: Served,
  runs: number,
): Promise<ProfileComparison[]> {
  const results: ProfileComparison[] = [];
  for (const profile of PROFILES) {
    const stopWorkers = profile.network ? await throttleServiceWorkers(browser, profile.network) : undefined;
    try {
      // One start of each unmeasured: the sandbox draws its pictures on first request.
      await lobbyRun(browser, current, { ...profile, lobby: false });
      await lobbyRun(browser, reference, { ...profile, lobby: false });
      const mine: LobbyRun[] = [];
      const theirs: LobbyRun[] = [];
      for (let run = 0; run < runs; run++) {
        mine.push(await lobbyRun(browser, current, profile));
        theirs.push(await lobbyRun(browser, reference, profile));
      }
      results.push({
        profile: profile.name,
        targets: profile.targets,
        current: figures(mine),
        reference: figures(theirs),
      });
    } finally {
      await stopWorkers?.();
    }
  }
  return results;
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (mine: number, theirs: number) => (theirs > 0 ? (mine / theirs).toFixed(2) : "—");

export function printComparison(results: ProfileComparison[], runs: number): void {
  console.log(
    `\nAgainst the build of ${REFERENCE_COMMIT}, side by side (medians of ${runs} alternating runs each): reference → this build, ratio`,
  );
  const row = (
    name: string,
    mine: number | undefined,
    theirs: number | undefined,
    show: (n: number) => string,
    target = "",
  ) => {
    if (mine === undefined || theirs === undefined) return;
    console.log(
      `  ${name}: ${show(theirs)} → ${show(mine)}, ratio ${ratio(mine, theirs)}${target && `; ${target}`}`,
    );
  };
  for (const { profile, targets, current, reference } of results) {
    console.log(` ${profile}`);
    const grid = current.gridMs.median;
    const gridTargets = [
      targets.gridRatio === undefined || reference.gridMs.median <= 0
        ? ""
        : `ratio ${atMost(grid / reference.gridMs.median, targets.gridRatio, (n) => n.toFixed(2))}`,
      targets.gridMs === undefined ? "" : atMost(grid, targets.gridMs, ms),
    ].filter(Boolean);
    row("navigation → grid painted", grid, reference.gridMs.median, ms, gridTargets.join("; "));
    const idle = current.idleShare?.median;
    const idleTarget =
      idle === undefined || targets.idleShare === undefined ? "" : atMost(idle, targets.idleShare, percent);
    row("main thread busy, lobby idle 10 s", idle, reference.idleShare?.median, percent, idleTarget);
    const bare = current.idleShareWithoutBanners?.median;
    const bareTarget =
      bare === undefined || targets.idleShare === undefined ? "" : atMost(bare, targets.idleShare, percent);
    row(
      "  the same with the HTML banners hidden",
      bare,
      reference.idleShareWithoutBanners?.median,
      percent,
      bareTarget,
    );
    if (current.channelAfterGridMs)
      console.log(
        `  this build's real-time channel open, after the grid: median ${ms(current.channelAfterGridMs.median)}`,
      );
    row(
      "scroll frame p95",
      current.scrollFrameMs?.p95,
      reference.scrollFrameMs?.p95,
      (n) => `${n.toFixed(1)} ms`,
    );
    row("scroll frames over 17.5 ms", current.scrollFramesOver17ms, reference.scrollFramesOver17ms, percent);
    row("game tap → game page loaded", current.gameTapMs?.median, reference.gameTapMs?.median, ms);
  }
}
