import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";

export const DEMO_ACCOUNT = "demo-anna";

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

/** Waits until the window has finished entering: two looks in a row find it in the same place. */
export async function settled(locator: Locator): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(async () => {
      const top = (await locator.boundingBox())?.y;
      const still = top !== undefined && top === last;
      last = top;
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

/**
 * Slices of the app's store, read from the page's React tree (the app itself exposes nothing); `action`,
 * when given, is dispatched first, standing in for a screen that is not built yet.
 */
export function storeSlices(page: Page, names: string[], action?: unknown): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ wanted, action }) => {
      type Store = { getState: () => Record<string, unknown>; dispatch: (action: unknown) => unknown };
      type Fiber = { memoizedProps?: { store?: Partial<Store> }; child?: Fiber; sibling?: Fiber };
      const root = document.getElementById("root") as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((name) => name.startsWith("__reactContainer$"));
      const stack: Fiber[] = key ? [root[key] as Fiber] : [];
      let store: Store | undefined;
      while (stack.length > 0 && !store) {
        const fiber = stack.pop() as Fiber;
        const candidate = fiber.memoizedProps?.store;
        if (typeof candidate?.getState === "function") store = candidate as Store;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      if (!store) throw new Error("no store in the page");
      if (action) await store.dispatch(action);
      const state = store.getState();
      return Object.fromEntries(wanted.map((name) => [name, state[name]]));
    },
    { wanted: names, action },
  );
}
