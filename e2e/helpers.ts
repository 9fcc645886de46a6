import { resolve } from "node:path";
import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";

export const DEMO_ACCOUNT = "demo-anna";

/** Coins as the app shows them: grouped by three with spaces. */
export const grouped = (coins: number) => coins.toLocaleString("en-US").replaceAll(",", " ");

/** Asks the sandbox's control API: a POST of `body`, or without one a GET. Answers its JSON. */
async function control<T>(request: APIRequestContext, path: string, body?: unknown): Promise<T> {
  const url = `/sandbox/control/${path}`;
  const response = body === undefined ? await request.get(url) : await request.post(url, { data: body });
  expect(response.ok(), `${url} answered ${response.status()}`).toBe(true);
  return (await response.json()) as T;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await control(request, "reset", {});
}

/** Answers the next `count` API requests to `path` (under /api) with `status`. */
export async function failNext(
  request: APIRequestContext,
  path: string,
  status: number,
  count = 1,
): Promise<void> {
  await control(request, "fail", { path, status, count });
}

/** The popup banners served, or none, until the next reset. */
export async function showPopupBanners(request: APIRequestContext, shown: boolean): Promise<void> {
  await control(request, "popup-banners", { shown });
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Credentials (X-Auth-Token, Authorization, Cookie) read "[redacted]". */
  headers: Record<string, string>;
  body: string;
  /** The player whose session token the request carried. */
  playerId?: number;
}

export function recordedRequests(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  return control(request, `requests?path=${encodeURIComponent(path)}`);
}

/** Google Play's next purchase is paid later (a slow payment method), or every pending one is paid now. */
export async function payLater(request: APIRequestContext): Promise<void> {
  await control(request, "billing/pay-later", {});
}
export async function payPending(request: APIRequestContext): Promise<void> {
  await control(request, "billing/pay", {});
}

/** The app goes to the background, or comes back to the foreground: the page's visibility tells it so. */
export async function appGoes(page: Page, state: "background" | "active"): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (hidden ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state === "background");
}

/** How long a game's launch address lets its page spin, until the next reset. */
export async function setLaunchLifetime(request: APIRequestContext, seconds: number): Promise<void> {
  await control(request, "launch-lifetime", { seconds });
}

/** Every spin stops on these reels (symbols as the game page names them), until the next reset. */
export async function fixReels(request: APIRequestContext, reels: [string, string, string]): Promise<void> {
  await control(request, "reels", { reels });
}

/** The signed-in player's id: the request log names the player whose session the app last sent for its profile. */
export async function signedInPlayerId(request: APIRequestContext): Promise<number> {
  const self = (await recordedRequests(request, "/user/self/")).findLast((entry) => entry.playerId);
  expect(self?.playerId, "a profile request of a signed-in player").toEqual(expect.any(Number));
  return Number(self?.playerId);
}

/** Sets the player's attributes as the sandbox keeps them (`balance`, `todays_best`, `record_restore`, …). */
export async function patchPlayer(
  request: APIRequestContext,
  id: number,
  patch: Record<string, unknown>,
): Promise<void> {
  await control(request, `players/${id}`, patch);
}

/** A picture of the page for a person to look at, under test-results/ (`name` may name a folder). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(import.meta.dirname, "../test-results", `${name}.png`) });
}

/** The games grid's scrolling element (the list draws it inside its own box). */
export const gridScroller = (page: Page) =>
  page.getByTestId("games-grid").evaluateHandle((grid) => {
    const nodes = [grid, ...grid.querySelectorAll("*")];
    const found = nodes.find((node) => node.scrollWidth > node.clientWidth + 1);
    if (!found) throw new Error("the grid does not scroll");
    return found as HTMLElement;
  });

/** Opens the app with a demo account already signed in on the device, and waits for the signed-in screen. */
export async function signIn(page: Page, account = DEMO_ACCOUNT): Promise<void> {
  await page.goto(`/?sandboxAccount=${account}`);
  await expect(page.getByTestId("home-screen")).toBeVisible();
}

/** The player's balance as the sandbox keeps it. */
export async function sandboxBalance(request: APIRequestContext, id: number): Promise<number> {
  const { attributes } = await control<{ attributes: { balance: number } }>(request, `players/${id}`);
  return attributes.balance;
}

/** Signs in and waits until the app hears its real-time channel, so that no push goes unheard; answers the player's id. */
export async function signInLive(page: Page, request: APIRequestContext): Promise<number> {
  await signIn(page);
  const id = await signedInPlayerId(request);
  await expect.poll(() => publishToPlayer(request, id, {}), { intervals: [100] }).toBe(1);
  return id;
}

export interface CollectedCall {
  service: string;
  operation: string;
  args: unknown[];
  time: string;
}

/** Every analytics SDK call the app has made, in order, as the sandbox collector keeps them. */
export async function collectedCalls(request: APIRequestContext): Promise<CollectedCall[]> {
  const response = await request.get("/sandbox/analytics");
  expect(response.ok()).toBe(true);
  return (await response.json()) as CollectedCall[];
}

/** The DevToDev custom events among them: [name, parameters?]. */
export const customEvents = (calls: CollectedCall[]): unknown[][] =>
  calls
    .filter((call) => call.service === "devtodev" && call.operation === "customEvent")
    .map((call) => call.args);

/**
 * Publishes `data` (any JSON) on the player's personal real-time channel. Answers how many of the
 * player's connections were subscribed to hear it: 0 means the app had not subscribed yet.
 */
export async function publishToPlayer(
  request: APIRequestContext,
  playerId: number,
  data: unknown,
): Promise<number> {
  const { delivered } = await control<{ delivered: number }>(request, `players/${playerId}/publish`, {
    data,
  });
  return delivered;
}

/** Publishes `data` on the tournament channel; answers how many connections heard it. */
export async function publishToTournament(request: APIRequestContext, data: unknown): Promise<number> {
  const { delivered } = await control<{ delivered: number }>(request, "tournament/publish", { data });
  return delivered;
}

/** Cuts every real-time connection of the player, as a lost network would; answers how many. */
export async function dropConnections(request: APIRequestContext, playerId: number): Promise<number> {
  const { dropped } = await control<{ dropped: number }>(request, `players/${playerId}/drop`, {});
  return dropped;
}

/** Turns new real-time connections away for `seconds` (0 ends it), as a service that is down would. */
export async function refuseConnections(request: APIRequestContext, seconds: number): Promise<void> {
  await control(request, "refuse-connections", { seconds });
}

/** Waits until the page has drawn two more frames: what a change of state just asked for is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
}

/**
 * Waits until something has stopped moving (a window entering, a card turning): two looks a tenth of a
 * second apart find it in the same place.
 */
export async function settled(locator: Locator, axis: "x" | "y" = "y"): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const at = (await locator.boundingBox())?.[axis];
        const still = at !== undefined && at === last;
        last = at;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Adds an HTML banner to a spot ("popup", "left" or "slot") until the next reset; answers its id. Its
 * `script`, if any, the sandbox serves and the HTML loads last: a banner's frame runs no inline script.
 */
export async function addBanner(
  request: APIRequestContext,
  banner: {
    spot: string;
    html: string;
    script?: string;
    link?: string;
    tag?: string;
    position?: number;
    timeout?: number;
  },
): Promise<number> {
  const { id } = await control<{ id: number }>(request, "banners", banner);
  return id;
}

export interface Played {
  /** The sound file's name without the hash the build adds: "click", "close", "bonus", … */
  sound: string;
  volume: number;
}

/** Notes every sound the page plays from now on, by its file's name, and at what volume. */
export async function listenToSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: { sound: string; volume: number }[] = [];
    Object.assign(window, { played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const file = this.src.split("/").pop() ?? "";
      played.push({ sound: file.split(/[-.]/)[0] ?? file, volume: this.volume });
      return play.call(this);
    };
  });
}

/** The effects the page has played since `listenToSounds`: the music, which plays by itself, left out. */
export const effectsPlayed = (page: Page): Promise<Played[]> =>
  page.evaluate(() =>
    (window as unknown as { played: Played[] }).played.filter((played) => played.sound !== "background"),
  );
