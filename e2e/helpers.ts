import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";

export const DEMO_ACCOUNT = "demo-anna";

/** Coins as the app shows them: grouped by three with spaces. */
export const grouped = (coins: number) => coins.toLocaleString("en-US").replaceAll(",", " ");

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const response = await request.post("/sandbox/control/reset");
  expect(response.ok()).toBe(true);
}

/** Answers the next `count` API requests to `path` (under /api) with `status`. */
export async function failNext(
  request: APIRequestContext,
  path: string,
  status: number,
  count = 1,
): Promise<void> {
  const response = await request.post("/sandbox/control/fail", { data: { path, status, count } });
  expect(response.ok()).toBe(true);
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

export async function recordedRequests(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  const response = await request.get(`/sandbox/control/requests?path=${encodeURIComponent(path)}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as RecordedRequest[];
}

/** Opens the app with a demo account already signed in on the device, and waits for the signed-in screen. */
/** The games grid's scrolling element (the list draws it inside its own box). */
export const gridScroller = (page: Page) =>
  page.getByTestId("games-grid").evaluateHandle((grid) => {
    const nodes = [grid, ...grid.querySelectorAll("*")];
    const found = nodes.find((node) => node.scrollWidth > node.clientWidth + 1);
    if (!found) throw new Error("the grid does not scroll");
    return found as HTMLElement;
  });

export async function signIn(page: Page, account = DEMO_ACCOUNT): Promise<void> {
  await page.goto(`/?sandboxAccount=${account}`);
  await expect(page.getByTestId("home-screen")).toBeVisible();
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

async function postControl<T>(request: APIRequestContext, path: string, body: unknown): Promise<T> {
  const response = await request.post(`/sandbox/control/${path}`, { data: body });
  expect(response.ok()).toBe(true);
  return (await response.json()) as T;
}

/**
 * Publishes `data` (any JSON) on the player's personal real-time channel. Answers how many of the
 * player's connections were subscribed to hear it: 0 means the app had not subscribed yet.
 */
export async function publishToPlayer(
  request: APIRequestContext,
  playerId: number,
  data: unknown,
): Promise<number> {
  const { delivered } = await postControl<{ delivered: number }>(request, `players/${playerId}/publish`, {
    data,
  });
  return delivered;
}

/** Publishes `data` on the tournament channel; answers how many connections heard it. */
export async function publishToTournament(request: APIRequestContext, data: unknown): Promise<number> {
  const { delivered } = await postControl<{ delivered: number }>(request, "tournament/publish", { data });
  return delivered;
}

/** Cuts every real-time connection of the player, as a lost network would; answers how many. */
export async function dropConnections(request: APIRequestContext, playerId: number): Promise<number> {
  const { dropped } = await postControl<{ dropped: number }>(request, `players/${playerId}/drop`, {});
  return dropped;
}

/** Turns new real-time connections away for `seconds` (0 ends it), as a service that is down would. */
export async function refuseConnections(request: APIRequestContext, seconds: number): Promise<void> {
  await postControl(request, "refuse-connections", { seconds });
}

/** Waits until something has stopped moving (a window entering, a card turning): two looks in a row find it in the same place. */
export async function settled(locator: Locator, axis: "x" | "y" = "y"): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(async () => {
      const at = (await locator.boundingBox())?.[axis];
      const still = at !== undefined && at === last;
      last = at;
      return still;
    })
    .toBe(true);
}

/** Adds an HTML banner to a spot ("popup", "left" or "slot") until the next reset; answers its id. */
export async function addBanner(
  request: APIRequestContext,
  banner: { spot: string; html: string; link?: string; tag?: string; position?: number; timeout?: number },
): Promise<number> {
  const { id } = await postControl<{ id: number }>(request, "banners", banner);
  return id;
}
