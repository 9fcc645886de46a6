import type { APIRequestContext, Page, WebSocket } from "@playwright/test";
import { expect, test } from "./fixtures";
import {
  collectedCalls,
  dropConnections,
  failNext,
  patchPlayer,
  publishToPlayer,
  publishToTournament,
  recordedRequests,
  refuseConnections,
  sandboxBalance,
  shot,
  signedInPlayerId,
  signIn,
} from "./helpers";

/** Every real-time socket the page opens, with the frames it sent and received. */
function watchSockets(page: Page) {
  const sockets: { socket: WebSocket; sent: string[]; received: string[] }[] = [];
  page.on("websocket", (socket) => {
    if (!socket.url().endsWith("/connection/websocket")) return;
    const entry = { socket, sent: [] as string[], received: [] as string[] };
    socket.on("framesent", (frame) => entry.sent.push(String(frame.payload)));
    socket.on("framereceived", (frame) => entry.received.push(String(frame.payload)));
    sockets.push(entry);
  });
  return sockets;
}

/** Publishes on the player's channel until the app's connection hears it (it subscribes after sign-in). */
const publishHeard = (request: APIRequestContext, playerId: number, data: unknown) =>
  expect.poll(() => publishToPlayer(request, playerId, data), { intervals: [100] }).toBe(1);

/**
 * Slices of the app's store, read from the page's React tree (the app itself exposes nothing); `action`,
 * when given, is dispatched first, standing in for a screen that is not built yet.
 */
function storeSlices(page: Page, names: string[], action?: unknown): Promise<Record<string, unknown>> {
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

const shownBalance = async (page: Page) =>
  ((await page.getByTestId("balance").textContent()) ?? "").replace(/\s/g, "");

test.beforeEach(async ({ page }) => {
  // Popup banners come and go over the lobby: close each one that shows up.
  await page.addLocatorHandler(page.getByTestId("popup-banner-close"), async (close) => close.click());
});

test("a spin's balance reaches the header over the socket, and still does after a dropped connection", async ({
  page,
  request,
}) => {
  const sockets = watchSockets(page);
  await signIn(page);
  const playerId = await signedInPlayerId(request);
  await publishHeard(request, playerId, { hello: true });

  const before = await sandboxBalance(request, playerId);
  await page.getByTestId("game-tile-1").getByRole("button", { name: "Golden Pharaoh" }).click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await page.frameLocator('[data-testid="game-page"] iframe').locator("#spin").click();
  await expect.poll(() => sandboxBalance(request, playerId)).not.toBe(before);
  const after = await sandboxBalance(request, playerId);
  await expect
    .poll(() =>
      sockets.flatMap((entry) => entry.received).some((frame) => frame.includes(`"new_balance":${after}`)),
    )
    .toBe(true);

  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(page.getByTestId("games-list")).toBeVisible();
  await expect.poll(() => shownBalance(page)).toBe(String(after));
  // The profile was loaded once, at sign-in: the new balance came over the socket.
  expect(await recordedRequests(request, "/user/self/")).toHaveLength(1);
  await shot(page, "realtime-balance");

  // The client opens a new socket by itself, and loads the profile once, for what it may have missed.
  const reloaded = page.waitForResponse((response) => response.url().endsWith("/api/user/self/"));
  expect(await dropConnections(request, playerId)).toBe(1);
  await reloaded;
  await publishHeard(request, playerId, { new_balance: 777_777, balance_currency: "coins" });
  await expect.poll(() => shownBalance(page)).toBe("777777");
  expect(sockets.map((entry) => entry.socket.isClosed())).toEqual([true, false]);
  expect(await recordedRequests(request, "/user/self/")).toHaveLength(2);
});

test.describe("with the service down for a moment", () => {
  // The browser notes each refused socket handshake on its console.
  test.use({ expectedErrors: [/^WebSocket connection to .* failed: .*503/] });

  test("a balance published while the connection was down shows once it is back", async ({
    page,
    request,
  }) => {
    const sockets = watchSockets(page);
    await signIn(page);
    const playerId = await signedInPlayerId(request);
    await publishHeard(request, playerId, { hello: true });
    const before = await shownBalance(page);

    // The service is down for a moment: the balance it publishes meanwhile reaches no socket.
    await refuseConnections(request, 2);
    expect(await dropConnections(request, playerId)).toBe(1);
    await patchPlayer(request, playerId, { balance: 4_242_424 });
    expect(await sandboxBalance(request, playerId)).toBe(4_242_424);
    expect(before).not.toBe("4242424");

    await expect.poll(() => shownBalance(page)).toBe("4242424");
    expect(sockets.flatMap((entry) => entry.received).some((frame) => frame.includes("4242424"))).toBe(false);
    // One reload for the return of both channels; the first connect loaded nothing more.
    await expect.poll(async () => (await recordedRequests(request, "/user/self/")).length).toBe(2);
    // The record-restore state is also loaded once at the start; the others only after the gap.
    for (const [path, count] of [
      ["/tournament-user/record-restore/", 2],
      ["/user/self/achievements/", 1],
      ["/tasks/special/", 1],
    ] as const)
      await expect.poll(async () => (await recordedRequests(request, path)).length).toBe(count);
    await shot(page, "realtime-after-gap");
  });
});

test("a publication of each kind shows its effect", async ({ page, request }) => {
  await signIn(page);
  const playerId = await signedInPlayerId(request);
  await publishHeard(request, playerId, { hello: true });
  const { user } = (await storeSlices(page, ["user"])) as {
    user: { profile: { attributes: { level: number } } };
  };
  const level = Number(user.profile.attributes.level) + 1;
  // The first loads are over before the reloads are counted: the grid's banners, and the tournament the
  // sidebar card loads once it is drawn, which may be after the grid.
  await expect(page.getByTestId(/^banner-tile-/).first()).toBeVisible();
  await expect(page.getByTestId("card-front")).toBeVisible();
  const slotBanners = (await recordedRequests(request, "/poster/slot/")).length;
  const tournaments = (await recordedRequests(request, "/tournaments/")).length;

  await publishToPlayer(request, playerId, { new_balance: 4321, balance_currency: "coins" });
  await expect.poll(() => shownBalance(page)).toBe("4321");

  // A new level reports the level-up and reloads the banners; the same level again does neither.
  const experience = { game_event: "exp-increase", level, experience: 3, "experience-threshold": 900 };
  await publishToPlayer(request, playerId, experience);
  await publishToPlayer(request, playerId, { ...experience, experience: 4 });
  await publishToPlayer(request, playerId, { game_event: "request_banners" });
  await expect
    .poll(async () => (await recordedRequests(request, "/poster/slot/")).length)
    .toBe(slotBanners + 2);
  await expect
    .poll(async () =>
      (await collectedCalls(request)).filter(
        (call) => call.service === "devtodev" && call.operation === "levelUp",
      ),
    )
    .toEqual([expect.objectContaining({ args: [level] })]);

  await publishToTournament(request, { game_event: "tournament_end" });
  await publishToTournament(request, { game_event: "tournament_start" });
  await expect
    .poll(async () => (await recordedRequests(request, "/tournaments/")).length)
    .toBe(tournaments + 2);

  // The rest has no screen yet: the store shows it. The task list is loaded as its screen will load it.
  const { tasks } = (await storeSlices(page, ["tasks"], {
    types: ["TASKS_SPECIAL_LOADING_START", "TASKS_SPECIAL_LOADED", "TASKS_SPECIAL_LOADING_ERROR"],
    payload: { request: { url: "/tasks/special/", method: "get" } },
  })) as { tasks: { special: { id: unknown }[] } };
  const taskId = tasks.special[0]?.id;
  expect(taskId).toBeDefined();
  for (const data of [
    { new_balance: 55, balance_currency: "tournament" },
    { game_event: "record_restore_state_update", state: "available" },
    { event_type: "special_task_progress", task_id: taskId, new_progress: 3 },
    { game_event: "new_achievement" },
    { game_event: "user_todays_score", user_score: 1234 },
  ])
    await publishToPlayer(request, playerId, data);
  const change = {
    game_event: "user_score_changed",
    user_id: 424242,
    user_name: "Newcomer",
    user_score: 10 ** 9,
  };
  await publishToTournament(request, change);
  await expect
    .poll(async () => {
      const { user, tasks, tournament, tournamentParticipants } = (await storeSlices(page, [
        "user",
        "tasks",
        "tournament",
        "tournamentParticipants",
      ])) as {
        user: { profile: { attributes: Record<string, unknown> } };
        tasks: { state: string; special: { attributes: { score: unknown } }[] };
        tournament: { data: { attributes: Record<string, unknown> } };
        tournamentParticipants: { list: { id: unknown }[] };
      };
      return {
        attributes: user.profile.attributes,
        recordState: tasks.state,
        taskScore: tasks.special[0]?.attributes.score,
        todaysScore: tournament.data.attributes.todays_score,
        leader: tournamentParticipants.list[0]?.id,
      };
    })
    .toEqual({
      attributes: expect.objectContaining({
        balance: 4321,
        tournament_balance: 55,
        achievement_available: true,
        level,
        experience: 4,
        next_level_experience_threshold: 900,
      }),
      recordState: "available",
      taskScore: 3,
      todaysScore: 1234,
      leader: 424242,
    });

  // The tournament's bots better their records live, and the list in the store follows them.
  await expect
    .poll(async () => {
      const { tournamentParticipants } = (await storeSlices(page, ["tournamentParticipants"])) as {
        tournamentParticipants: { list: { id: unknown }[] };
      };
      return tournamentParticipants.list.length;
    })
    .toBeGreaterThan(1);
});

/** A record nested `depth` deep, as JSON text: JSON.stringify would overflow on the value. */
const deepText = (depth: number) => `${'{"data":'.repeat(depth)}null${"}".repeat(depth)}`;

/** Publishes JSON text as it is on the control path; answers how many connections heard it. */
async function publishText(request: APIRequestContext, path: string, data: string): Promise<number> {
  const response = await request.post(`/sandbox/control/${path}`, {
    data: `{"data":${data}}`,
    headers: { "content-type": "application/json" },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { delivered: number }).delivered;
}

test("publications nested 20 000 deep break nothing, and what follows them still shows", async ({
  page,
  request,
}) => {
  await signIn(page);
  const playerId = await signedInPlayerId(request);
  await publishHeard(request, playerId, { hello: true });
  // The task list is loaded, so that a task's progress has somewhere to go.
  const { tasks } = (await storeSlices(page, ["tasks"], {
    types: ["TASKS_SPECIAL_LOADING_START", "TASKS_SPECIAL_LOADED", "TASKS_SPECIAL_LOADING_ERROR"],
    payload: { request: { url: "/tasks/special/", method: "get" } },
  })) as { tasks: { special: { id: unknown }[] } };
  const taskId = JSON.stringify(tasks.special[0]?.id);
  const { user } = (await storeSlices(page, ["user"])) as { user: { profile: { attributes: object } } };

  const deep = deepText(20_000);
  const personal = [
    deep,
    `{"new_balance":${deep},"balance_currency":"coins"}`,
    `{"event_type":"special_task_progress","task_id":${taskId},"new_progress":${deep}}`,
    `{"game_event":"exp-increase","level":${deep},"experience":${deep},"experience-threshold":${deep}}`,
    `{"game_event":"record_restore_state_update","state":${deep}}`,
    `{"game_event":"request_banners","spot":${deep}}`,
  ];
  for (const data of personal)
    expect(await publishText(request, `players/${playerId}/publish`, data)).toBe(1);
  const change = `{"game_event":"user_score_changed","user_id":424242,"user_name":${deep},"user_photo":${deep},"user_score":${deep},"user_score_date":${deep}}`;
  for (const data of [deep, change]) expect(await publishText(request, "tournament/publish", data)).toBe(1);

  await publishToPlayer(request, playerId, { new_balance: 4321, balance_currency: "coins" });
  await expect.poll(() => shownBalance(page)).toBe("4321");
  const after = (await storeSlices(page, ["user"])) as { user: { profile: { attributes: object } } };
  expect(after.user.profile.attributes).toEqual({ ...user.profile.attributes, balance: 4321 });

  // The live board draws the newcomer it cannot read much of.
  await page.getByTestId("game-tile-1").getByRole("button", { name: "Golden Pharaoh" }).click();
  await expect(page.getByTestId("game-screen")).toBeVisible();
  await expect(page.getByTestId("sidebar-leaderboard")).toBeVisible();
  await page.getByRole("button", { name: "Lobby" }).click();
  await expect(page.getByTestId("games-list")).toBeVisible();
});

test("a sign-out closes the connection, and the next sign-in opens a new one", async ({ page, request }) => {
  const sockets = watchSockets(page);
  const sessionTokens: string[] = [];
  page.on("response", async (response) => {
    if (!response.url().endsWith("/api/user/auth")) return;
    const body = (await response.json()) as { centrifuge: { client_token: string } };
    sessionTokens.push(body.centrifuge.client_token);
  });
  await signIn(page);
  const playerId = await signedInPlayerId(request);
  // The channel connects once the grid has been painted; a refusal after that signs the player out.
  await expect.poll(() => sockets.length).toBe(1);
  await failNext(request, "/user/self/achievements/", 403);
  await page.getByRole("button", { name: "Achievements", exact: true }).click();
  await expect.poll(() => sessionTokens.length).toBe(2);
  await publishHeard(request, playerId, { new_balance: 31337, balance_currency: "coins" });
  await expect.poll(() => shownBalance(page)).toBe("31337");

  // The first session's socket is closed; the second session's is open and carries its token.
  expect(sockets.map((entry) => entry.socket.isClosed())).toEqual([true, false]);
  const connect = JSON.parse(sockets[1]?.sent[0]?.split("\n")[0] ?? "{}") as { connect?: { token?: string } };
  expect(connect.connect?.token).toBe(sessionTokens[1]);
});
