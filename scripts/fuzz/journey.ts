import type { Page } from "playwright-core";
import { builtInStrings } from "../../src/kit/strings/table";
import type { AnswerMutation } from "./proxy";
import { readScreen, type ScreenState } from "./screen";

// One seed's journey: sign-in → lobby → favourite → game → lobby, watched for what a player would call
// broken. "Dead" is a spinner still in view after DEAD_MS without a request in flight: nothing is
// loading any more and nothing offers a way on. "Blank" is nothing drawn for BLANK_MS.

export const DEAD_MS = 8000;
// The games list waits up to 30 s between its tries: only a longer silence means it gave up.
export const GAMES_DEAD_MS = 35_000;
export const BLANK_MS = 3000;
const POLL_MS = 250;
// The games list's loading text, in the English of the fuzz browser.
const GAMES_LOADING_TEXT = builtInStrings.en.OTHER.LOADING_GAMES;
const MAX_RECONNECTS = 3;
const SCREEN = readScreen(GAMES_LOADING_TEXT);

// Two faults are told apart from dead screens: a games list that stops trying while it shows its
// loading text, and a game tap that opens nothing and says nothing. A tap that fails with the
// "Connection error" toast is the lobby's answer to a failed game request, not a fault.
export type Outcome =
  | "played"
  | "sign-in refused"
  | "no games shown"
  | "games list stuck"
  | "game tap did nothing"
  | "game tap told a connection error"
  | "lobby button did nothing"
  | "could not tap"
  | "blank screen"
  | "dead screen"
  | "screen guard";

export interface SeedReport {
  seed: number;
  outcome: Outcome;
  /** The step the journey ended in. */
  step: string;
  pageErrors: string[];
  consoleErrors: string[];
  mutations: AnswerMutation[];
  ms: number;
}

/** Browser notes that are not the app's: failed requests (the proxy fails them) and refused windows. */
const isBrowserNote = (text: string) =>
  text.startsWith("Failed to load resource") ||
  /^Blocked opening '[^']*' in a new window because the request was made in a sandboxed frame/.test(text);

class Verdict extends Error {
  constructor(readonly outcome: Outcome) {
    super(outcome);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page's errors and its requests in flight. */
class Watch {
  inflight = 0;
  lastNetwork = Date.now();
  readonly pageErrors: string[] = [];
  readonly consoleErrors: string[] = [];

  constructor(readonly page: Page) {
    page.on("pageerror", (error) => this.pageErrors.push(error.message.slice(0, 300)));
    page.on("console", (message) => {
      if (message.type() === "error" && !isBrowserNote(message.text()))
        this.consoleErrors.push(message.text().slice(0, 300));
    });
    const settled = () => {
      this.inflight = Math.max(0, this.inflight - 1);
      this.lastNetwork = Date.now();
    };
    page.on("request", () => {
      this.inflight++;
      this.lastNetwork = Date.now();
    });
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);
  }

  quietMs(): number {
    return this.inflight > 0 ? 0 : Date.now() - this.lastNetwork;
  }

  /**
   * Polls the screen until `done` holds (its state) or `limitMs` passes (undefined); ends the journey
   * at once on the screen guard, a blank screen or a dead one.
   */
  async until(done: (state: ScreenState) => boolean, limitMs: number): Promise<ScreenState | undefined> {
    const start = Date.now();
    let blankSince: number | undefined;
    for (;;) {
      const state = (await this.page.evaluate(SCREEN)) as ScreenState;
      if (state.guard) throw new Verdict("screen guard");
      if (state.drawn) blankSince = undefined;
      else {
        blankSince ??= Date.now();
        if (Date.now() - blankSince >= BLANK_MS) throw new Verdict("blank screen");
      }
      if (done(state)) return state;
      if (state.spinners > 0 && this.quietMs() >= (state.gamesLoading ? GAMES_DEAD_MS : DEAD_MS))
        throw new Verdict(state.gamesLoading ? "games list stuck" : "dead screen");
      if (Date.now() - start >= limitMs) return undefined;
      await sleep(POLL_MS);
    }
  }

  /** Waits for the requests a tap started to settle. */
  settle(limitMs: number): Promise<ScreenState | undefined> {
    return this.until(() => this.quietMs() >= 1000, limitMs);
  }
}

async function tap(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    throw new Verdict("could not tap");
  }
}

export async function runJourney(
  page: Page,
  appUrl: string,
  seed: number,
): Promise<Omit<SeedReport, "mutations">> {
  const started = Date.now();
  const watch = new Watch(page);
  let step = "sign-in";
  // Popups and windows come and go over the lobby: close each one that is in the way.
  await page.addLocatorHandler(
    page.getByTestId("popup-banner-close"),
    (close) => close.click({ timeout: 2000 }).catch(() => undefined),
    {
      noWaitAfter: true,
    },
  );
  await page.addLocatorHandler(
    page.locator('[data-testid^="window-"]').first(),
    () => page.keyboard.press("Escape").catch(() => undefined),
    { noWaitAfter: true },
  );

  const outcome = await (async (): Promise<Outcome> => {
    try {
      await page.goto(`${appUrl}/?sandboxAccount=demo-anna`, { waitUntil: "commit" });
      let reconnects = 0;
      for (;;) {
        const state = await watch.until((s) => s.home || s.connectionError, 30_000);
        if (state?.home) break;
        if (!state?.connectionError || reconnects >= MAX_RECONNECTS) return "sign-in refused";
        reconnects++;
        await tap(() => page.getByRole("button", { name: "Reconnect" }).click({ timeout: 5000 }));
        await watch.until((s) => !s.connectionError, 5000);
      }

      step = "lobby";
      const lobby = await watch.until((s) => s.gameTiles > 0, 30_000);
      if (!lobby) return "no games shown";
      const tile = page.locator('[data-testid^="game-tile-"]').filter({ visible: true }).first();

      step = "favourite";
      await tap(() => tile.getByTestId("favourite-star").click({ timeout: 5000 }));
      await watch.settle(15_000);

      step = "game";
      // A tile whose record came without an id has nothing to open: the player's tap goes to another.
      const game = page
        .locator('[data-testid^="game-tile-"]:not([data-testid="game-tile-"])')
        .filter({ visible: true })
        .first();
      await tap(() => game.getByRole("button").first().click({ timeout: 5000 }));
      // The toast stays two seconds, so the game screen and the toast are looked for together.
      const opened = await watch.until((s) => s.gameScreen || s.connectionToast, 25_000);
      if (!opened) return "game tap did nothing";
      if (!opened.gameScreen) return "game tap told a connection error";
      await watch.settle(10_000);

      step = "back to the lobby";
      await tap(() => page.getByRole("button", { name: "Lobby" }).click({ timeout: 5000 }));
      if (!(await watch.until((s) => !s.gameScreen && s.home, 10_000))) return "lobby button did nothing";
      await watch.settle(10_000);
      // A last look: whatever spinner is still in view must go away or keep loading.
      await watch.until((s) => s.spinners === 0, DEAD_MS + 2000);
      return "played";
    } catch (error) {
      if (error instanceof Verdict) return error.outcome;
      throw error;
    }
  })();

  return {
    seed,
    outcome,
    step,
    pageErrors: watch.pageErrors,
    consoleErrors: watch.consoleErrors,
    ms: Date.now() - started,
  };
}
