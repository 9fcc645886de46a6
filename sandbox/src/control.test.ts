/*
 * Drives a running sandbox over HTTP through its control routes and checks what the player-facing
 * API, the game pages and the real-time channel then show. Most tests follow one path: sign in,
 * post a control request, read the effect through an ordinary route, then reset and see the effect
 * gone. The main groups share one sandbox and so its state, and since a reset ends sessions,
 * tokens taken before it stop working. The log-size group and the peer-address group work on
 * sandboxes of their own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { personalChannel, tournamentChannel } from "./realtime/channels";
import { heard, NAMESPACE, realtimeClients } from "./realtime/testClients";
import { REDACTED } from "./redaction";
import { buildSandbox, type Sandbox } from "./server";
import { authed, loopbackSandbox, postForm, postJson, signIn } from "./testing";

const sandbox = loopbackSandbox();
const connect = realtimeClients(sandbox);

describe("control API", () => {
  // A rule is armed with count 2 and each matching request uses up one, so three requests give
  // 503, 503 and 200.
  it("fails the next N matching requests, then answers normally", async () => {
    const { token, playerId } = await signIn(sandbox.base);
    const armed = await postJson(`${sandbox.base}sandbox/control/fail`, {
      path: "/user/self/",
      status: 503,
      count: 2,
    });
    expect(armed.status).toBe(200);
    const statuses = [];
    // The requests go one after another, because the expected order of statuses depends on which
    // of them reach the rule first.
    for (let i = 0; i < 3; i++)
      statuses.push((await fetch(`${sandbox.base}api/user/self/`, authed(token))).status);
    expect(statuses).toEqual([503, 503, 200]);
    const log = (await (await fetch(`${sandbox.base}sandbox/control/requests?path=/user/self/`)).json()) as {
      headers: Record<string, string>;
      playerId?: number;
    }[];
    // Only the last three entries are compared, as the log may hold earlier requests to this path.
    // Failed requests are logged like answered ones, with their player, while the token in the
    // header is replaced.
    expect(log.slice(-3).map((entry) => [entry.headers["x-auth-token"], entry.playerId])).toEqual(
      Array(3).fill([REDACTED, playerId]),
    );
  });

  it("patches a player and resets the world", async () => {
    const { token, playerId } = await signIn(sandbox.base, "demo-sam");
    const patched = await postJson(`${sandbox.base}sandbox/control/players/${playerId}`, { balance: 7 });
    expect(((await patched.json()) as { attributes: { balance: number } }).attributes.balance).toBe(7);
    expect(
      (await postJson(`${sandbox.base}sandbox/control/players/${playerId}`, { balance: -1 })).status,
    ).toBe(400);

    // The reset ends the session, so the old token gets 403 below. It also empties the log: that
    // one refused request is all that is listed, and neither the reset nor the reading of the log
    // shows up in it.
    await postJson(`${sandbox.base}sandbox/control/reset`, {});
    expect((await fetch(`${sandbox.base}api/user/self/`, authed(token))).status).toBe(403);
    const log = (await (await fetch(`${sandbox.base}sandbox/control/requests`)).json()) as { path: string }[];
    expect(log.map((entry) => entry.path)).toEqual(["/user/self/"]);
  });

  // Each row is a route under the control prefix and a body it must refuse: a missing or unknown
  // field, a wrong type, or a value out of range such as a count of 0 or 3601 seconds. Text is not
  // converted, so "1" does not pass for 1. PLAYER holds the place of an id that is known only
  // after sign-in.
  it.each<[string, unknown]>([
    ["fail", { path: "/user/self/", status: 503 }],
    ["fail", { path: "user/self/", status: 503, count: 1 }],
    ["fail", { path: "/user/self/", status: 200, count: 1 }],
    ["fail", { path: "/user/self/", status: 503, count: 0 }],
    ["fail", { path: "/user/self/", status: 503, count: 1, method: 7 }],
    ["tournament", { active: "yes" }],
    ["tournament", {}],
    ["tournament/publish", { message: "no data" }],
    ["tournament/publish", null],
    ["refuse-connections", { seconds: 3601 }],
    ["refuse-connections", { seconds: "1" }],
    ["players/PLAYER", { level: 0 }],
    ["players/PLAYER", { balance: 1e300 }],
    ["players/PLAYER", { bonus_available: "true" }],
    ["players/PLAYER", { record_restore: "maybe" }],
    ["players/PLAYER", { coins: 5 }],
    ["players/PLAYER", [{ balance: 5 }]],
  ])("refuses %s with %j: 400", async (route, body) => {
    // The id of an existing player goes into the path, which leaves the body as the reason for the
    // 400.
    const { playerId } = await signIn(sandbox.base, "demo-sam");
    const path = route.replace("PLAYER", String(playerId));
    expect((await postJson(`${sandbox.base}sandbox/control/${path}`, body)).status).toBe(400);
  });

  it("changes nothing of a player for a patch with one bad field", async () => {
    const { playerId } = await signIn(sandbox.base, "demo-sam");
    const player = `${sandbox.base}sandbox/control/players/${playerId}`;
    const before = await (await fetch(player)).json();
    // A balance of 9 would be accepted by itself. If fields were written one at a time, it would
    // stay behind when the level is refused, and the comparison below would show it.
    expect((await postJson(player, { balance: 9, name: "Sam", level: "high" })).status).toBe(400);
    expect(await (await fetch(player)).json()).toEqual(before);
  });

  it("sets a player's record of the day, which the tournament then reads", async () => {
    const { token, playerId } = await signIn(sandbox.base, "demo-maria");
    expect(
      (await postJson(`${sandbox.base}sandbox/control/players/${playerId}`, { todays_best: 1500 })).status,
    ).toBe(200);
    const tournament = (await (await fetch(`${sandbox.base}api/tournaments/`, authed(token))).json()) as {
      data: { id: string; attributes: { todays_score: number } };
    };
    expect(tournament.data.attributes.todays_score).toBe(1500);
    const own = (await (
      await fetch(`${sandbox.base}api/tournaments/${tournament.data.id}/own-score/`, authed(token))
    ).json()) as { data: { attributes: { score: number; score_date?: unknown } } };
    // The score must be exact, but the date depends on the day the test runs, so only its being
    // text is checked.
    expect(own.data.attributes).toMatchObject({ score: 1500, score_date: { date: expect.any(String) } });
    expect(
      (await postJson(`${sandbox.base}sandbox/control/players/${playerId}`, { todays_best: "lots" })).status,
    ).toBe(400);
  });

  it("tells the player and the tournament board of a record of the day it sets", async () => {
    const player = await signIn(sandbox.base, "demo-oleg");
    const client = connect(player);
    const personal = client.newSubscription(personalChannel(NAMESPACE, player.playerId));
    const board = client.newSubscription(tournamentChannel(NAMESPACE));
    const own = heard(personal);
    const scores = heard(board) as { game_event?: string; user_id?: number; user_score?: number }[];
    // The listeners are attached before either subscription starts, so the event cannot slip by.
    // Patching before both channels are subscribed could lose the messages the test waits for.
    const subscribed = Promise.all(
      [personal, board].map((subscription) => new Promise((done) => subscription.once("subscribed", done))),
    );
    personal.subscribe();
    board.subscribe();
    client.connect();
    await subscribed;
    await postJson(`${sandbox.base}sandbox/control/players/${player.playerId}`, { todays_best: 2500 });
    // Messages come over the real-time connection, separately from the HTTP answer, so the checks
    // are repeated until they hold or time runs out. Other messages may be present too. The
    // personal one must match exactly, the board's only in the three fields named.
    await vi.waitFor(() => {
      expect(own).toContainEqual({ game_event: "user_todays_score", user_score: 2500 });
      expect(scores).toContainEqual(
        expect.objectContaining({
          game_event: "user_score_changed",
          user_id: player.playerId,
          user_score: 2500,
        }),
      );
    });
  });

  it("adds HTML banners to a spot after its fixtures until the next reset", async () => {
    const add = (body: unknown) => postJson(`${sandbox.base}sandbox/control/banners`, body);
    // Returns the whole banners, since the tests read their HTML as well as their ids. It signs in
    // on each call and therefore still works after a reset.
    const slotIds = async () => {
      const { token } = await signIn(sandbox.base);
      const answer = await fetch(`${sandbox.base}api/poster/slot/`, authed(token));
      return ((await answer.json()) as { data: { id: number; attributes: { html?: string } }[] }).data;
    };
    const fixtures = (await slotIds()).map((banner) => banner.id);

    const added = await add({ spot: "slot", html: "<script>window.open('/')</script>", position: 9 });
    expect(added.status).toBe(200);
    const { id } = (await added.json()) as { id: number };
    const served = await slotIds();
    // The fixtures keep their order and the new banner comes last, under the id that the control
    // route answered with.
    expect(served.map((banner) => banner.id)).toEqual([...fixtures, id]);
    expect(served.at(-1)?.attributes.html).toBe("<script>window.open('/')</script>");

    // A banner's script comes as a file of the sandbox, loaded last: its frame runs no inline script.
    const scripted = await add({ spot: "slot", html: "<p>x</p>", script: "window.opened = 1;" });
    const scriptedId = ((await scripted.json()) as { id: number }).id;
    // The script's path is built from the banner's id and starts at the root, so it is resolved
    // against the sandbox's origin when fetched.
    const src = `/sandbox/banners/added/${scriptedId}.js`;
    expect((await slotIds()).at(-1)?.attributes.html).toBe(`<p>x</p><script src="${src}"></script>`);
    const script = await fetch(new URL(src, sandbox.base));
    expect(script.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(await script.text()).toBe("window.opened = 1;");
    // The first banner has its script inside its HTML and was given none separately, so there is
    // no file under its id.
    expect((await fetch(new URL(`/sandbox/banners/added/${id}.js`, sandbox.base))).status).toBe(404);

    for (const bad of [
      { spot: "header", html: "<p>x</p>" },
      { spot: "slot" },
      { spot: "slot", html: "x", timeout: "soon" },
      { spot: "slot", html: "x", position: "9" },
      { spot: "slot", html: "x", colour: "red" },
    ])
      expect((await add(bad)).status).toBe(400);

    await postJson(`${sandbox.base}sandbox/control/reset`, {});
    expect((await slotIds()).map((banner) => banner.id)).toEqual(fixtures);
  });

  it("turns the popup banners off until the next reset, and only them", async () => {
    const shown = async (spot: string) => {
      const { token } = await signIn(sandbox.base);
      const answer = await fetch(`${sandbox.base}api/poster/${spot}/`, authed(token));
      return ((await answer.json()) as { data: unknown[] }).data.length;
    };
    const popups = await shown("popup");
    const left = await shown("left");
    // With no popups among the fixtures, the check for 0 below would pass whether or not the
    // switch worked.
    expect(popups).toBeGreaterThan(0);
    const turn = (body: unknown) => postJson(`${sandbox.base}sandbox/control/popup-banners`, body);

    expect((await turn({ shown: false })).status).toBe(200);
    expect(await shown("popup")).toBe(0);
    expect(await shown("left")).toBe(left);
    expect((await turn({ shown: true })).status).toBe(200);
    expect(await shown("popup")).toBe(popups);

    for (const bad of [{}, { shown: "no" }, { shown: 0 }]) expect((await turn(bad)).status).toBe(400);
    // Popups are on at this point, so they are turned off again to give the reset something to
    // undo.
    await turn({ shown: false });
    await postJson(`${sandbox.base}sandbox/control/reset`, {});
    expect(await shown("popup")).toBe(popups);
  });

  it("shortens the launch addresses' lifetime until the next reset", async () => {
    // Reads the lifetime out of the launch token itself: the part after the first dot is base64url
    // JSON, and its expiry minus its issue time is the lifetime in seconds. No waiting is needed
    // to test it.
    const lifetime = async (token: string) => {
      const answer = await fetch(`${sandbox.base}api/games/7/?mobile=true`, authed(token));
      const { url } = ((await answer.json()) as { data: { attributes: { url: string } } }).data.attributes;
      const launch = new URL(url).searchParams.get("launch") ?? "";
      const claims = JSON.parse(Buffer.from(launch.split(".")[1] ?? "", "base64url").toString());
      return claims.exp - claims.iat;
    };
    const setLifetime = (seconds: unknown) =>
      postJson(`${sandbox.base}sandbox/control/launch-lifetime`, { seconds });
    const { token } = await signIn(sandbox.base, "demo-oleg");
    expect(await lifetime(token)).toBe(600);
    expect((await setLifetime(0)).status).toBe(400);
    expect((await setLifetime("2")).status).toBe(400);
    expect((await setLifetime(2)).status).toBe(200);
    expect(await lifetime(token)).toBe(2);
    await postJson(`${sandbox.base}sandbox/control/reset`, {});
    // A fresh sign-in is needed here because the reset ended the earlier session.
    expect(await lifetime((await signIn(sandbox.base, "demo-oleg")).token)).toBe(600);
  });

  it("stops every spin on the reels asked for, until the next reset", async () => {
    // Plays the given number of spins in a row at a bet of 100 and returns the reels and win of
    // each. Signing in on each call lets it run after a reset too.
    const spins = async (count: number) => {
      const { token } = await signIn(sandbox.base, "demo-oleg");
      const answer = await fetch(`${sandbox.base}api/games/7/?mobile=true`, authed(token));
      const { url } = ((await answer.json()) as { data: { attributes: { url: string } } }).data.attributes;
      const game = new URL(url);
      let launch = game.searchParams.get("launch");
      const outcomes: unknown[] = [];
      for (let spin = 0; spin < count; spin++) {
        const answer = await postJson(`${game.origin}/spin`, { launch, game: 7, bet: 100 });
        const result = (await answer.json()) as { reels: string[]; win: number; launch: string };
        outcomes.push([result.reels, result.win]);
        // Each answer carries the launch token for the next spin, so the spins form a chain and
        // cannot run in parallel. The parentheses make this an assignment to the outer variable;
        // without them the brace would open a block.
        ({ launch } = result);
      }
      return outcomes;
    };
    const fix = (reels: unknown) => postJson(`${sandbox.base}sandbox/control/reels`, { reels });
    // Refused are two reels instead of three, a symbol the reels do not have, a bare string, and
    // null.
    for (const bad of [["seven", "seven"], ["seven", "seven", "joker"], "seven", null])
      expect((await fix(bad)).status).toBe(400);
    expect((await fix(["seven", "seven", "seven"])).status).toBe(200);
    // At a bet of 100, three sevens pay 300 times the bet, 30,000, and the two cherries with a
    // lemon below pay 2.5 times, 250.
    expect(await spins(3)).toEqual(Array(3).fill([["seven", "seven", "seven"], 30_000]));
    expect((await fix(["cherry", "cherry", "lemon"])).status).toBe(200);
    expect(await spins(1)).toEqual([[["cherry", "cherry", "lemon"], 250]]);
    await postJson(`${sandbox.base}sandbox/control/reset`, {});
    // Drawn again: 40 spins all on one outcome would be a fixed one.
    expect(new Set((await spins(40)).map((outcome) => JSON.stringify(outcome))).size).toBeGreaterThan(1);
  });

  it("keeps analytics calls in order", async () => {
    await postJson(`${sandbox.base}sandbox/analytics`, {
      service: "devtodev",
      operation: "init",
      args: ["app", "key"],
    });
    await postJson(`${sandbox.base}sandbox/analytics`, {
      service: "ga",
      operation: "event",
      args: [{ label: "x" }],
    });
    // The refused call must leave no trace, as the list below is compared whole. For the same
    // reason, a test that leaves accepted analytics calls behind would break this one if it ran
    // earlier without clearing them.
    expect(
      (await postJson(`${sandbox.base}sandbox/analytics`, { service: "nope", operation: "x" })).status,
    ).toBe(400);
    const calls = (await (await fetch(`${sandbox.base}sandbox/analytics`)).json()) as { service: string }[];
    expect(calls.map((call) => call.service)).toEqual(["devtodev", "ga"]);
  });

  it("keeps its logs small: a request's body up to 16 KiB, analytics calls up to 16 KiB", async () => {
    const { token } = await signIn(sandbox.base, "demo-oleg");
    // 900 KiB of one-byte characters, far beyond the 16 KiB that the log keeps of a body.
    const payload = "x".repeat(900 * 1024);
    await postForm(`${sandbox.base}api/devices/`, { device_id: "d", timezone: "0", token: payload }, token);
    const [entry] = (await (
      await fetch(`${sandbox.base}sandbox/control/requests?path=/devices/`)
    ).json()) as {
      body: string;
    }[];
    // The logged body is cut, not dropped: the device id is sent ahead of the long token and
    // survives at the start.
    expect(entry?.body.length).toBeLessThanOrEqual(16 * 1024);
    expect(entry?.body).toContain("device_id");

    const analytics = (args: unknown) =>
      postJson(`${sandbox.base}sandbox/analytics`, { service: "ga", operation: "event", args });
    // Unlike a request's body, an oversized analytics call is refused outright. The 15 KiB one
    // passes because the JSON around it still fits in the remaining 1 KiB.
    expect((await analytics([payload])).status).toBe(413);
    expect((await analytics(["y".repeat(15 * 1024)])).status).toBe(201);
  });
});

describe("the request log", () => {
  // Hides the shared sandbox of the same name, so this group's flood of requests does not push
  // other tests' entries out of their log.
  const sandbox = loopbackSandbox();

  // 600 bodies of about 16 KiB come to some 9.4 MiB, so the oldest must give way. At 16 KiB each,
  // at most 512 fit into 8 MiB, which is why more than 400 is a fair floor.
  it("keeps its latest requests within 8 MiB, whatever they carry", async () => {
    const { token } = await signIn(sandbox.base, "demo-oleg");
    const filler = "x".repeat(16 * 1024);
    // Sent one at a time so that the log's order matches the numbering of the device ids.
    for (let i = 0; i < 600; i++)
      await postForm(
        `${sandbox.base}api/devices/`,
        { device_id: `d${i}`, timezone: "0", token: filler },
        token,
      );
    const text = await (await fetch(`${sandbox.base}sandbox/control/requests`)).text();
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(8 * 1024 * 1024);
    // Picks the device id out of each logged multipart body. An entry without one becomes
    // undefined and fails the comparison below.
    const kept = (JSON.parse(text) as { body: string }[]).map(
      (entry) => /name="device_id"\r\n\r\n(d\d+)/.exec(entry.body)?.[1],
    );
    expect(kept.length).toBeGreaterThan(400);
    // The kept ids must be an unbroken run ending at the newest: with 500 kept, d100 to d599. A
    // gap, a wrong order or a missing latest request would show.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => `d${600 - kept.length + i}`));
  });
});

describe("control API and web pages", () => {
  const ownOrigin = () => new URL(sandbox.base).origin;
  // Uses fetch directly, because these tests need to choose the content type and origin
  // themselves, or leave them out.
  const reset = (init: RequestInit) =>
    fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST", ...init });

  it("a page on another local port cannot reset the sandbox with a no-cors POST", async () => {
    const { token } = await signIn(sandbox.base, "demo-oleg");
    // Another port on the same host is a different origin but still the same site, so a browser
    // reports it as same-site. Only the header matters; nothing has to listen there.
    const page = `http://localhost:${Number(new URL(sandbox.base).port) + 7}`;
    // What Chromium sends for fetch(reset, { method: "POST", mode: "no-cors", body: "{}" }) on that page.
    const answer = await reset({
      body: "{}",
      headers: {
        origin: page,
        "content-type": "text/plain;charset=UTF-8",
        "sec-fetch-mode": "no-cors",
        "sec-fetch-site": "same-site",
      },
    });
    expect(answer.status).toBe(403);
    // A reset would have ended this session, so the token still working proves that the refused
    // request changed nothing.
    expect((await fetch(`${sandbox.base}api/user/self/`, authed(token))).status).toBe(200);
  });

  // A marker for the table, whose rows are built before the tests run; the real origin is put in
  // its place inside the test.
  const OWN = "the sandbox's own origin";
  const JSON_TYPE = "application/json";
  // The first two rows send proper JSON, so their origin alone earns the 403. The 415 rows have an
  // acceptable origin or none, and fail on the type. For the form data, fetch sets the multipart
  // type itself, and an untyped blob is sent with no type at all. A request without an origin, as
  // from a test process, passes, and so does one without a body.
  it.each<[string, number, { origin?: string; type?: string; body?: BodyInit }]>([
    [
      "JSON from another local port's page",
      403,
      { origin: "http://localhost:1", type: JSON_TYPE, body: "{}" },
    ],
    ["JSON from an opaque origin", 403, { origin: "null", type: JSON_TYPE, body: "{}" }],
    ["plain text from the sandbox's own page", 415, { origin: OWN, type: "text/plain", body: "{}" }],
    ["a URL-encoded form", 415, { type: "application/x-www-form-urlencoded", body: "a=1" }],
    ["a multipart form", 415, { body: new FormData() }],
    ["a body without a type", 415, { body: new Blob(["{}"]) }],
    ["JSON from the sandbox's own page", 200, { origin: OWN, type: JSON_TYPE, body: "{}" }],
    ["JSON from a test process", 200, { type: `${JSON_TYPE}; charset=utf-8`, body: "{}" }],
    ["no body at all", 200, {}],
  ])("%s answers %i", async (_case, status, { origin, type, body }) => {
    const headers: Record<string, string> = {};
    if (origin) headers.origin = origin === OWN ? ownOrigin() : origin;
    if (type) headers["content-type"] = type;
    // The body key is left out altogether when the row has none, so that case is a POST without a
    // body.
    expect((await reset({ headers, ...(body === undefined ? {} : { body }) })).status).toBe(status);
  });
});

describe("control API peers", () => {
  let built: Sandbox;
  beforeAll(async () => {
    built = await buildSandbox();
  });
  afterAll(() => built.close());

  // Remote peers get 403, also when an IPv4 address is written in its IPv6-mapped form or belongs
  // to a private network. Loopback passes in both address families.
  it.each([
    ["203.0.113.9", 403],
    ["::ffff:10.0.0.1", 403],
    ["127.0.0.1", 200],
    ["::1", 200],
  ])("from %s answers %i", async (remoteAddress, status) => {
    // Injecting the request lets the test name the peer's address, which a real connection from
    // this machine could not do.
    const answer = await built.service.inject({
      method: "GET",
      url: "/sandbox/control/requests",
      remoteAddress,
    });
    expect(answer.statusCode).toBe(status);
  });
});
