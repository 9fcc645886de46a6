/*
 * Runs the sandbox's real-time service over loopback connections and checks what clients hear and
 * how connections end. The first group uses the centrifuge client, whose own reconnecting and
 * resubscribing is part of what is checked; the second sends frames through bare WebSockets, to
 * reach cases a proper client would not produce. A typical test signs a player in, waits until the
 * subscriptions are ready, causes something through the control or player API, then waits for the
 * publications. That order matters, because a publication goes only to connections already
 * subscribed to its channel.
 */
import type { Centrifuge } from "centrifuge";
import { SignJWT } from "jose";
import { describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import {
  authed,
  KNOWN_SECRETS,
  loopbackSandbox,
  postForm,
  postJson,
  profileAttributes,
  type SignedIn,
  signIn,
} from "../testing";
import { personalChannel, tournamentChannel } from "./channels";
import { heard, NAMESPACE, realtimeClients, realtimeUrl } from "./testClients";

// Pings every second, so that the idle test needs only a few, and a connect deadline of a second; no
// bots, so the tournament channel carries only what the tests make happen.
const sandbox = loopbackSandbox({
  realtime: { pingSeconds: 1, connectDeadlineSeconds: 1, botRate: 0 },
  secrets: KNOWN_SECRETS,
});
const connect = realtimeClients(sandbox);
const TOURNAMENT = tournamentChannel(NAMESPACE);
const own = (player: SignedIn) => personalChannel(NAMESPACE, player.playerId);

/**
 * Demands a 200, so that a failed setup step stops the test where it happened. Checks that expect
 * another status call postJson themselves.
 */
async function control(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const answer = await postJson(`${sandbox.base}sandbox/control/${path}`, body);
  expect(answer.status).toBe(200);
  return (await answer.json()) as Record<string, unknown>;
}

/** A connected client with its own channel (and the tournament's) subscribed. */
async function subscribed(player: SignedIn, options: Parameters<typeof connect>[1] = {}) {
  const client = connect(player, options);
  const personal = client.newSubscription(own(player));
  const tournament = client.newSubscription(TOURNAMENT);
  // Subscribing before connecting is allowed: the client holds the requests and sends them once
  // its connect is accepted.
  personal.subscribe();
  tournament.subscribe();
  client.connect();
  // Callers may publish as soon as this returns. Before both subscriptions are ready, a
  // publication would pass this client by.
  await Promise.all([personal.ready(), tournament.ready()]);
  return { client, personal: heard(personal), tournament: heard(tournament) };
}

/**
 * Resolves on the client's final "disconnected" event; a loss it means to recover from shows as
 * "connecting" instead. Call it before the step that ends the connection, since `once` hears only
 * what comes later.
 */
function disconnection(client: Centrifuge): Promise<{ code: number; reason: string }> {
  return new Promise((resolve) => client.once("disconnected", resolve));
}

describe("real-time connections with the official client", () => {
  it("hears control publications of any shape on its own channel and the tournament's", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const { personal, tournament } = await subscribed(anna);

    const balance = { new_balance: 1500, balance_currency: "coins" };
    // `delivered` is the count of connections reached, here the one client of this test.
    expect(await control(`players/${anna.playerId}/publish`, { data: balance })).toEqual({ delivered: 1 });
    expect(await control("tournament/publish", { data: [1, "x", null] })).toEqual({ delivered: 1 });
    await control("tournament/publish", { data: null });
    await vi.waitFor(() => expect(tournament).toHaveLength(2));
    // Needs no wait of its own: the personal message was sent first on the same socket, so it has
    // arrived once both tournament messages have.
    expect(personal).toEqual([balance]);
    expect(tournament).toEqual([[1, "x", null], null]);

    // Leaving `data` out is refused, while the null published above is valid data and reaches the
    // channel.
    expect((await postJson(`${sandbox.base}sandbox/control/tournament/publish`, {})).status).toBe(400);
    expect(
      (await postJson(`${sandbox.base}sandbox/control/players/999999/publish`, { data: 1 })).status,
    ).toBe(404);
  });

  it("carries a publication nested 20 000 deep to its channel", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const { personal, tournament } = await subscribed(anna);
    // Counts the levels of the published value, not of the request around it. With a depth of 2
    // the body would be {"data":{"data":{"data":"bottom"}}}: the outermost object is the request,
    // and the walk below counts the two inside it.
    const depth = 20_000;
    // Written as text: the test's own JSON.stringify would overflow on it.
    const body = `{"data":${'{"data":'.repeat(depth)}"bottom"${"}".repeat(depth)}}`;
    for (const path of [`players/${anna.playerId}/publish`, "tournament/publish"]) {
      const answer = await fetch(`${sandbox.base}sandbox/control/${path}`, {
        method: "POST",
        body,
        headers: { "content-type": "application/json" },
      });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({ delivered: 1 });
    }
    // Compares the lengths alone, so that no matcher has to descend into the nested values.
    await vi.waitFor(() => expect([personal.length, tournament.length]).toEqual([1, 1]));
    for (const data of [personal[0], tournament[0]]) {
      let level = 0;
      let value: unknown = data;
      // Goes down with a loop, because a recursive comparison could exhaust the stack at this
      // depth, just as a recursive encoder would.
      while (typeof value === "object" && value !== null) {
        value = (value as { data: unknown }).data;
        level += 1;
      }
      expect([level, value]).toEqual([depth, "bottom"]);
    }
  });

  it("refuses another player's channel with 103 and unknown channels with 102, staying connected", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const oleg = await signIn(sandbox.base, "demo-oleg");
    const { client, personal } = await subscribed(anna);
    // The second name begins with Anna's own channel but is not equal to it, so it gets no pass.
    // It still starts with the prefix of personal channels, which makes it 103 like Oleg's; the
    // chat channel lacks that prefix and gets 102.
    const refusals = [own(oleg), `${own(anna)},${oleg.playerId}`, `${NAMESPACE}-chat`].map(
      (channel) =>
        new Promise((resolve) => {
          const subscription = client.newSubscription(channel);
          // The client gives up a subscription refused with a permanent error and reports the
          // server's code here. The listener goes on before subscribe() so that the answer cannot
          // be missed.
          subscription.once("unsubscribed", ({ code, reason }) => resolve([channel, code, reason]));
          subscription.subscribe();
        }),
    );
    expect(await Promise.all(refusals)).toEqual([
      [own(oleg), 103, "permission denied"],
      [`${own(anna)},${oleg.playerId}`, 103, "permission denied"],
      [`${NAMESPACE}-chat`, 102, "unknown channel"],
    ]);
    // Anna is connected and asked for this channel, but a refused channel is never added to her
    // connection's set, so the publication reaches nobody.
    expect(await control(`players/${oleg.playerId}/publish`, { data: { secret: true } })).toEqual({
      delivered: 0,
    });
    await control(`players/${anna.playerId}/publish`, { data: "still here" });
    await vi.waitFor(() => expect(personal).toEqual(["still here"]));
    // A refusal is an error reply to one command. Closing the connection instead would also have
    // cost her the channels she may hear.
    expect(client.state).toBe("connected");
  });

  it("after a reset, a token signed before it connects no one and hears nothing of the players after it", async () => {
    await control("reset");
    const earlier = await signIn(sandbox.base, "demo-maria");
    await control("reset");
    const later = await signIn(sandbox.base, "demo-maria");
    // The test rests on this: if the same account got its old id back, the earlier token would
    // name the present player and its refusal would show nothing.
    expect(later.playerId).not.toBe(earlier.playerId);
    const { personal } = await subscribed(later);
    const stale = connect(earlier);
    // Listens before connecting, as the refusal may come at any moment after that.
    const ended = disconnection(stale);
    stale.connect();
    expect((await ended).code).toBe(3500);
    await control(`players/${later.playerId}/publish`, { data: "for the player of now" });
    await vi.waitFor(() => expect(personal).toEqual(["for the player of now"]));
  });

  const secret = KNOWN_SECRETS.centrifugo;
  // Signs a token for any subject. A negative `secondsLeft` puts the expiry in the past: -5 gives
  // a token that ran out five seconds ago.
  const token = (sub: string, secondsLeft: number, key = secret) =>
    new SignJWT({})
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(sub)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + secondsLeft)
      .sign(key);

  // Each row holds a title, a function giving the token and connect data, and the code the client
  // ends with. 3500 is the server's close for an invalid token, which covers a user in the connect
  // data that is absent or differs from the token's subject. The token for an unknown player is
  // well signed and matches its data, so verifyConnect alone would accept it. The expired one ends
  // with 1, a code of the client's own: the server answers with an error first, and a client with
  // no way to fetch a new token gives up.
  it.each<[string, (player: SignedIn, other: SignedIn) => Promise<[string, unknown]>, number]>([
    [
      "a token signed with another key",
      async (p) => [await token(String(p.playerId), 60, new Uint8Array(32)), { user: p.playerId }],
      3500,
    ],
    [
      "a signed token with its claims rewritten",
      async (p, other) => {
        // Keeps the original header and signature around new claims. The signature covers the
        // claims too, so it no longer matches; the far expiry and the matching connect data leave
        // that as the only reason to refuse.
        const [header, , signature] = p.centrifuge.client_token.split(".");
        const claims = Buffer.from(JSON.stringify({ sub: String(other.playerId), exp: 4e9 })).toString(
          "base64url",
        );
        return [`${header}.${claims}.${signature}`, { user: other.playerId }];
      },
      3500,
    ],
    [
      "another player's token",
      async (p, other) => [other.centrifuge.client_token, { user: p.playerId }],
      3500,
    ],
    ["a token without the connect data", async (p) => [p.centrifuge.client_token, null], 3500],
    [
      "a token for a player the service does not know",
      async () => [await token("999999", 60), { user: 999999 }],
      3500,
    ],
    ["an expired token", async (p) => [await token(String(p.playerId), -5), { user: p.playerId }], 1],
    ["no token", async (p) => ["", { user: p.playerId }], 3501],
  ])("refuses %s, and the client does not retry", async (_case, credentials, code) => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const oleg = await signIn(sandbox.base, "demo-oleg");
    const [connectToken, data] = await credentials(anna, oleg);
    const client = connect(anna, { token: connectToken, data });
    const ended = disconnection(client);
    client.connect();
    expect((await ended).code).toBe(code);
    // A client about to retry would be in "connecting". Close codes from 3500 to 3999 tell it not
    // to reconnect.
    expect(client.state).toBe("disconnected");
  });

  it("resubscribes after a dropped connection, and after refused reconnections", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const client = connect(anna);
    const subscription = client.newSubscription(own(anna));
    const data = heard(subscription);
    let subscribed = 0;
    // Counts the first subscription as well, so one reconnection makes 2 and the next makes 3.
    subscription.on("subscribed", () => {
      subscribed += 1;
    });
    const transportErrors: unknown[] = [];
    client.on("error", (context) => transportErrors.push(context.type));
    subscription.subscribe();
    client.connect();
    await subscription.ready();

    expect(await control(`players/${anna.playerId}/drop`)).toEqual({ dropped: 1 });
    // The publication has to wait for this: sent while the client was still reconnecting, it would
    // reach no one.
    await vi.waitFor(() => expect(subscribed).toBe(2));
    await control(`players/${anna.playerId}/publish`, { data: "after the drop" });

    // Set before the drop, so that the client's first attempts to return already meet the refusal.
    await control("refuse-connections", { seconds: 1 });
    await control(`players/${anna.playerId}/drop`);
    // The refusals alone last a second, which is as long as waitFor waits by default, and the
    // client pauses between its attempts on top of that.
    await vi.waitFor(() => expect(subscribed).toBe(3), { timeout: 5000 });
    await control(`players/${anna.playerId}/publish`, { data: "after the refusals" });
    await vi.waitFor(() => expect(data).toEqual(["after the drop", "after the refusals"]));
    // Shows that at least one attempt did fail. Without it the test would also pass if the
    // refusals had never taken effect.
    expect(transportErrors).toContain("transport");
  });

  it("keeps an idle connection open on pings and pongs", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    // Without a ping every second the client would give the connection up after 1.2 s.
    const { client, personal } = await subscribed(anna, { maxServerPingDelay: 200 });
    const reconnects: unknown[] = [];
    // Attached only after the first connect has finished, so anything collected here is a
    // reconnection.
    client.on("connecting", (context) => reconnects.push(context));
    // Three pings answered: more than two seconds idle, however slowly the machine runs.
    await vi.waitFor(
      async () => {
        const answer = await fetch(`${sandbox.base}sandbox/control/players/${anna.playerId}`);
        const { realtime } = (await answer.json()) as { realtime: { connections: number; pongs: number } };
        expect(realtime).toEqual({ connections: 1, pongs: expect.any(Number) });
        expect(realtime.pongs).toBeGreaterThanOrEqual(3);
      },
      { timeout: 15_000, interval: 100 },
    );
    await control(`players/${anna.playerId}/publish`, { data: "awake" });
    await vi.waitFor(() => expect(personal).toEqual(["awake"]));
    expect(reconnects).toEqual([]);
  });

  it("publishes a spin's news to its player only", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const oleg = await signIn(sandbox.base, "demo-oleg");
    const annas = await subscribed(anna);
    const olegs = await subscribed(oleg);
    // With a record restore on offer, spins count toward its tasks.
    await control(`players/${anna.playerId}`, { record_restore: "in_progress" });
    // Makes sure the offer has been announced before the first spin, so its message comes ahead of
    // the spins' own.
    await vi.waitFor(() =>
      expect(annas.personal).toEqual([{ game_event: "record_restore_state_update", state: "in_progress" }]),
    );
    const game = (await (await fetch(`${sandbox.base}api/games/7/`, authed(anna.token))).json()) as {
      data: { attributes: { url: string } };
    };
    // The launch value is spent forward: the first comes from the game's address, and each spin's
    // answer supplies the one sent with the next spin.
    let launch = new URL(game.data.attributes.url).searchParams.get("launch");
    const balances: number[] = [];
    let win = 0;
    // Spins until the first win, as the score messages need one. The limit of 60 keeps a run
    // without wins from going on for good; the check after the loop then fails.
    for (let spin = 0; spin < 60 && win === 0; spin++) {
      const answer = await postJson(`${sandbox.gamesUrl}spin`, { launch, game: 7, bet: 10 });
      const result = (await answer.json()) as { win: number; balance: number; launch: string };
      balances.push(result.balance);
      ({ win, launch } = result);
    }
    expect(win).toBeGreaterThan(0);

    // Oleg's channel is ordered: whatever Anna's spins sent him would arrive before this.
    await control(`players/${oleg.playerId}/publish`, { data: "marker" });
    await vi.waitFor(() => expect(olegs.personal).toEqual(["marker"]));

    await vi.waitFor(() =>
      expect(annas.tournament).toContainEqual(expect.objectContaining({ game_event: "user_score_changed" })),
    );
    const messages = annas.personal as Record<string, unknown>[];
    // One balance message for each spin, in order and equal to what the spin itself answered. A
    // repeated or missing message would break the equality.
    expect(messages.filter((data) => "new_balance" in data)).toEqual(
      balances.map((balance) => ({ new_balance: balance, balance_currency: "coins" })),
    );
    const experience = messages.filter((data) => data.game_event === "exp-increase");
    expect(experience).toHaveLength(balances.length);
    // Each spin adds one point, win or lose: a first win on the fourth spin would mean four
    // messages, the last with experience 4. The special task's progress below follows the same
    // count.
    expect(experience.at(-1)).toEqual({
      game_event: "exp-increase",
      level: 1,
      experience: balances.length,
      "experience-threshold": 1000,
    });
    expect(messages.filter((data) => data.game_event === "user_todays_score").at(-1)).toEqual({
      game_event: "user_todays_score",
      user_score: win,
    });
    expect(messages).toContainEqual({ game_event: "new_achievement", achievement_id: 2 });
    expect(messages).toContainEqual({
      event_type: "special_task_progress",
      task_id: 1,
      new_progress: balances.length,
    });
    // Exactly one message, because the loop stops at the first win and the losing spins before it
    // raise no record of the day.
    expect(annas.tournament).toEqual([
      {
        game_event: "user_score_changed",
        user_id: anna.playerId,
        user_name: "Anna Petrova",
        user_photo: "",
        user_score: win,
        user_score_date: expect.objectContaining({ date: expect.stringMatching(/^\d{4}-\d\d-\d\d /) }),
      },
    ]);
    expect(olegs.tournament).toEqual(annas.tournament);
  });

  it("tells each bonus and reward taken as one new balance, and a bonus has the lobby reload its banners", async () => {
    const sam = await signIn(sandbox.base, "demo-sam");
    const { personal } = await subscribed(sam);
    // Read before anything is taken, as the expected balances are built up from it.
    const balance = (await profileAttributes(sandbox.base, sam)).balance as number;
    const bonus = await postForm(`${sandbox.base}api/user/self/bonuses/`, {}, sam.token);
    const { total_prize_sum: bonusSum } = (
      (await bonus.json()) as { data: { attributes: Record<string, number> } }
    ).data.attributes;
    const reward = await fetch(`${sandbox.base}api/user/self/achievements/`, {
      method: "PATCH",
      body: new URLSearchParams({ earned: "1", achievement_id: "1" }).toString(),
      headers: { "content-type": "application/x-www-form-urlencoded", "x-auth-token": sam.token },
    });
    expect(reward.status).toBe(200);
    // Closes the list: messages on a channel arrive in order, so once the marker is last, whatever
    // the two requests published stands before it and the comparison can be exact. From 500 coins,
    // a bonus of 200 would give 700 and then 1700 with the reward.
    await control(`players/${sam.playerId}/publish`, { data: "marker" });
    await vi.waitFor(() => expect(personal.at(-1)).toBe("marker"));
    expect(personal).toEqual([
      { new_balance: balance + (bonusSum ?? 0), balance_currency: "coins" },
      // The lobby's bonus banner counts to the next bonus from now on.
      { game_event: "request_banners" },
      { new_balance: balance + (bonusSum ?? 0) + 1000, balance_currency: "coins" },
      "marker",
    ]);
  });

  it("tells the tournament channel when the tournament is switched off and on", async () => {
    const { tournament } = await subscribed(await signIn(sandbox.base, "demo-anna"));
    await control("tournament", { active: false });
    // Switching off what is already off must publish nothing, so three calls give only two
    // messages.
    await control("tournament", { active: false });
    await control("tournament", { active: true });
    // The id takes the UTC day, not the local one: the first ten characters of the ISO time with
    // the dashes removed, which leaves eight digits.
    const id = `daily-${new Date().toISOString().slice(0, 10).replaceAll("-", "")}`;
    await vi.waitFor(() => expect(tournament).toHaveLength(2));
    expect(tournament).toEqual([
      { game_event: "tournament_end", tournament_id: id },
      { game_event: "tournament_start", tournament_id: id },
    ]);
  });

  it("reset closes every connection for good", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const { client } = await subscribed(anna);
    const ended = disconnection(client);
    await control("reset");
    // Since "disconnected" fires only when the client has given up, getting this code also shows
    // that it does not try to come back.
    expect(await ended).toEqual({ code: 3503, reason: "force disconnect" });
  });
});

describe("the protocol's bad requests", () => {
  /** Opens a raw socket, sends the frames and answers the close code the server ends it with. */
  async function closeCode(frames: (player: SignedIn) => (string | Buffer)[]): Promise<number> {
    const anna = await signIn(sandbox.base, "demo-anna");
    const socket = new WebSocket(realtimeUrl(sandbox.base));
    await new Promise((resolve) => socket.once("open", resolve));
    // Sends everything without waiting for replies; the server handles the frames one after
    // another, so a connect is settled before the next frame is looked at.
    for (const frame of frames(anna)) socket.send(frame);
    // The first argument of the "close" event is the code. Listening after the sends misses
    // nothing, as no event can fire until this synchronous stretch has ended.
    return new Promise((resolve) => socket.once("close", resolve));
  }
  // A connect that would be accepted on its own, so the cases using it fail only because of how or
  // when it is sent.
  const connectFrame = (player: SignedIn, id: number) =>
    JSON.stringify({
      connect: { token: player.centrifuge.client_token, data: { user: player.playerId } },
      id,
    });

  // The second connect travels in the same frame as the first, on a line of its own: the first is
  // accepted and sets the user, after which another connect is a bad request. The binary frame
  // carries a valid connect, but the server turns down binary data without reading it.
  it.each<[string, (player: SignedIn) => (string | Buffer)[]]>([
    ["a frame that is not JSON", () => ["{connect"]],
    ["an empty frame", () => [""]],
    [
      "a first command that is not connect",
      () => [JSON.stringify({ subscribe: { channel: TOURNAMENT }, id: 1 })],
    ],
    ["a second connect", (player) => [`${connectFrame(player, 1)}\n${connectFrame(player, 2)}`]],
    ["a binary frame", (player) => [Buffer.from(connectFrame(player, 1))]],
  ])("closes on %s with 3501", async (_case, frames) => {
    expect(await closeCode(frames)).toBe(3501);
  });

  it("closes a socket that sends no connect within the deadline with 3502, and keeps one that did", async () => {
    const anna = await signIn(sandbox.base, "demo-anna");
    const connected = new WebSocket(realtimeUrl(sandbox.base));
    await new Promise((resolve) => connected.once("open", resolve));
    connected.send(connectFrame(anna, 1));
    // Waits for the connect reply, so that this socket is known to be accepted before the silent
    // one starts its deadline.
    await new Promise((resolve) => connected.once("message", resolve));
    const silent = new WebSocket(realtimeUrl(sandbox.base));
    const started = Date.now();
    const code = await new Promise((resolve) => silent.once("close", resolve));
    expect(code).toBe(3502);
    // Rules out a socket that was closed at once. The bound is a little under the one-second
    // deadline to allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    // This socket opened before the silent one, so its own deadline has passed as well and only
    // the accepted connect kept it open. It answers no pings, and a ping that finds the last one
    // unanswered closes the connection, so no longer wait belongs before this check.
    expect(connected.readyState).toBe(WebSocket.OPEN);
    connected.close();
  });
});
