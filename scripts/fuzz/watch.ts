import type { Page } from "playwright-core";
import { builtInStrings } from "../../src/kit/strings/table";
import { Verdict } from "./outcomes";
import { readScreen, type ScreenState } from "./screen";

// Watches a seed's page for what a player would call broken. "Dead" is a spinner still in view after
// DEAD_MS without a request in flight: nothing is loading any more and nothing offers a way on. "Blank"
// is nothing drawn for BLANK_MS once something was, or for FIRST_DRAW_MS from the start (the app's code
// comes through the routes, which a busy machine makes slow).

export const DEAD_MS = 8000;
// The games list waits up to 30 s between its tries: only a longer silence means it gave up.
export const GAMES_DEAD_MS = 35_000;
export const BLANK_MS = 3000;
export const FIRST_DRAW_MS = 30_000;
const POLL_MS = 250;
// Time for a tap, its element's wait and its round trip, which a busy machine makes slow.
export const TAP_MS = 15_000;
// The games list's loading text, in the English of the fuzz browser.
const SCREEN = readScreen(builtInStrings.en.OTHER.LOADING_GAMES);

/** Browser notes that are not the app's: failed requests (the routes fail them) and refused windows. */
const isBrowserNote = (text: string) =>
  text.startsWith("Failed to load resource") ||
  /^Blocked opening '[^']*' in a new window because the request was made in a sandboxed frame/.test(text);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page's errors, its requests in flight and the requests made, by path. */
export class Watch {
  inflight = 0;
  lastNetwork = Date.now();
  private drawnOnce = false;
  readonly pageErrors: string[] = [];
  readonly consoleErrors: string[] = [];
  private readonly asked = new Map<string, number>();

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
    page.on("request", (request) => {
      this.inflight++;
      this.lastNetwork = Date.now();
      const path = new URL(request.url()).pathname;
      this.asked.set(path, (this.asked.get(path) ?? 0) + 1);
    });
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);
  }

  /** How many requests the page has made whose path begins with `prefix`. */
  requestsTo(prefix: string): number {
    let count = 0;
    for (const [path, times] of this.asked) if (path.startsWith(prefix)) count += times;
    return count;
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
      this.drawnOnce ||= state.drawn;
      if (state.drawn) blankSince = undefined;
      else {
        blankSince ??= Date.now();
        if (Date.now() - blankSince >= (this.drawnOnce ? BLANK_MS : FIRST_DRAW_MS))
          throw new Verdict("blank screen");
      }
      if (done(state)) return state;
      if (state.spinners > 0 && this.quietMs() >= (state.gamesLoading ? GAMES_DEAD_MS : DEAD_MS))
        throw new Verdict(
          state.gamesLoading ? "games list stuck" : state.historySpinning ? "history spins" : "dead screen",
        );
      if (Date.now() - start >= limitMs) return undefined;
      await sleep(POLL_MS);
    }
  }

  /** The screen now; a guard, blank or dead screen ends the journey as in `until`. */
  async look(): Promise<ScreenState> {
    return (await this.until(() => true, 0)) as ScreenState;
  }

  /** Waits for the requests a tap started to settle. */
  settle(limitMs: number): Promise<ScreenState | undefined> {
    return this.until(() => this.quietMs() >= 1000, limitMs);
  }
}

/** A tap; one that Playwright cannot make (nothing there, or covered for good) ends the step. */
export async function tap(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    throw new Verdict("could not tap");
  }
}
