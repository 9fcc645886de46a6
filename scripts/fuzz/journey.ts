import type { Locator, Page } from "playwright-core";
import {
  type Outcome,
  type SeedReport,
  Verdict,
  WINDOWS,
  type WindowName,
  type WindowOutcome,
} from "./outcomes";
import { WINDOW_SELECTOR } from "./screen";
import type { LaneService } from "./service";
import { DEAD_MS, TAP_MS, tap, Watch } from "./watch";
import { type Journey, visit } from "./windows";

// One seed's journey: sign-in → lobby → favourite → game → lobby, then each window of the lobby (the
// shop with a purchase, the bonus, achievements, the tournament's tabs, settings with VK), watched for
// what a player would call broken.

// The games list tries again after 1, 2, 4, 8, 16 and then every 30 s: this gives it eight tries.
const LOBBY_MS = 95_000;
const MAX_RECONNECTS = 3;

export async function runJourney(
  page: Page,
  appUrl: string,
  seed: number,
  service: LaneService,
): Promise<Omit<SeedReport, "mutations">> {
  const started = Date.now();
  const watch = new Watch(page);
  const windows: Partial<Record<WindowName, WindowOutcome>> = {};
  let step = "sign-in";
  // Popups and windows come and go over the lobby: close each one that is in the way.
  await page.addLocatorHandler(
    page.getByTestId("popup-banner-close"),
    (close) => close.click({ timeout: 2000 }).catch(() => undefined),
    { noWaitAfter: true },
  );
  await page.addLocatorHandler(
    page.getByTestId("tournament-results"),
    (results) => results.click({ timeout: 2000 }).catch(() => undefined),
    { noWaitAfter: true },
  );
  let windowHandler: Locator | undefined;
  const journey: Journey = {
    page,
    watch,
    service,
    async closeOthers(key) {
      if (windowHandler) await page.removeLocatorHandler(windowHandler);
      const others =
        key === undefined ? WINDOW_SELECTOR : `${WINDOW_SELECTOR}:not([data-testid="window-${key}"])`;
      windowHandler = page.locator(others).first();
      await page.addLocatorHandler(
        windowHandler,
        () => page.keyboard.press("Escape").catch(() => undefined),
        {
          noWaitAfter: true,
        },
      );
    },
  };
  await journey.closeOthers();

  const outcome = await (async (): Promise<Outcome> => {
    try {
      await page.goto(`${appUrl}/?sandboxAccount=demo-anna`, { waitUntil: "commit" });
      let reconnects = 0;
      for (;;) {
        const state = await watch.until((s) => s.home || s.connectionError, 30_000);
        if (state?.home) break;
        if (!state?.connectionError || reconnects >= MAX_RECONNECTS) return "sign-in refused";
        reconnects++;
        await tap(() =>
          page.getByRole("button", { name: "Reconnect", exact: true }).click({ timeout: TAP_MS }),
        );
        await watch.until((s) => !s.connectionError, 5000);
      }

      step = "lobby";
      const lobby = await watch.until((s) => s.gameTiles > 0 || s.noGames, LOBBY_MS);
      if (!lobby) throw new Verdict("games list never shown");
      let played: Outcome = "no games to play";
      if (lobby.gameTiles > 0) played = await playAGame(page, watch, (name) => (step = name));
      // Still in the game: the lobby's windows are not within reach.
      if (played === "lobby button did nothing") return played;

      for (const name of WINDOWS) {
        step = name;
        await visit(journey, name, windows);
      }
      step = "last look";
      // Whatever spinner is still in view must go away or keep loading.
      await watch.until((s) => s.spinners === 0, DEAD_MS + 2000);
      return played;
    } catch (error) {
      if (error instanceof Verdict) return error.outcome;
      throw error;
    }
  })();

  return {
    seed,
    outcome,
    step,
    windows,
    pageErrors: watch.pageErrors,
    consoleErrors: watch.consoleErrors,
    ms: Date.now() - started,
  };
}

/** Marks a favourite, opens a game and comes back to the lobby. */
async function playAGame(page: Page, watch: Watch, stepTo: (step: string) => void): Promise<Outcome> {
  stepTo("favourite");
  const tile = page.locator('[data-testid^="game-tile-"]').filter({ visible: true }).first();
  await tap(() => tile.getByTestId("favourite-star").click({ timeout: TAP_MS }));
  await watch.settle(15_000);

  stepTo("game");
  // A tile whose record came without an id has nothing to open: the player's tap goes to another.
  const game = page
    .locator('[data-testid^="game-tile-"]:not([data-testid="game-tile-"])')
    .filter({ visible: true })
    .first();
  await tap(() => game.getByRole("button").first().click({ timeout: TAP_MS }));
  // The toast stays two seconds, so the game screen and the toast are looked for together.
  const opened = await watch.until((s) => s.gameScreen || s.connectionToast, 25_000);
  if (!opened) throw new Verdict("game tap did nothing");
  if (!opened.gameScreen) return "game tap told a connection error";
  await watch.settle(10_000);

  stepTo("back to the lobby");
  await tap(() => page.getByRole("button", { name: "Lobby", exact: true }).click({ timeout: TAP_MS }));
  if (!(await watch.until((s) => !s.gameScreen && s.home, 10_000))) return "lobby button did nothing";
  await watch.settle(10_000);
  return "played";
}
