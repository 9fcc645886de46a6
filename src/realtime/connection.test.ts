/*
 * Runs openConnection against a sandbox server on the loopback address and steers that server over
 * HTTP: publish, drop a connection, refuse new ones. The server answers each publish with the
 * number of connections it delivered to, and the helpers repeat a publish until that number is the
 * expected one, which is how a test knows that a subscription is in place or gone. The rules of
 * each opened connection only note what they hear, so the tests compare those notes and the count
 * of gaps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { loopbackSandbox, postJson, type SignedIn, signIn } from "../../sandbox/src/testing";
import { openConnection } from "./connection";
import type { ChannelRules, RealtimeChannelName, RuleTools } from "./rules";

// The connection against the sandbox's real-time server. Node 20 has no WebSocket of its own; `ws`
// stands in for the browser's.
const sandbox = loopbackSandbox({ realtime: { botRate: 0 } });
/**
 * Each open() leaves its close function here, so a test that fails halfway still has its
 * connections closed.
 */
const closers: (() => void)[] = [];
beforeEach(async () => {
  vi.stubGlobal("WebSocket", WebSocket);
  await postJson(`${sandbox.base}sandbox/control/reset`, {});
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so the next test does not close these again.
  for (const close of closers.splice(0)) close();
  vi.unstubAllGlobals();
});

async function control(path: string, body: unknown): Promise<{ delivered?: number; dropped?: number }> {
  const answer = await postJson(`${sandbox.base}sandbox/control/${path}`, body);
  expect(answer.status).toBe(200);
  return (await answer.json()) as { delivered?: number; dropped?: number };
}

/**
 * Empty, because the rules here only check that they are given this very object.
 */
const tools = {} as RuleTools;

/** Opens a connection as the component does, with rules that note what each channel hears. */
function open(player: SignedIn) {
  const heard: [RealtimeChannelName, unknown][] = [];
  let reloads = 0;
  const noting = (channel: RealtimeChannelName) => ({
    channel,
    handle: (data: unknown, given: RuleTools) => {
      // Checked before the push: with any other tools object this throws, and the message is
      // missing from heard.
      expect(given).toBe(tools);
      heard.push([channel, data]);
    },
  });
  const rules: ChannelRules = { personal: [noting("personal")], tournament: [noting("tournament")] };
  const close = openConnection({
    url: `${sandbox.base.replace(/^http/, "ws")}connection/websocket`,
    namespace: "goldvane",
    user: player.playerId,
    token: player.centrifuge.client_token,
    timestamp: player.centrifuge.timestamp,
    rules,
    onGap: () => {
      reloads += 1;
    },
    tools,
  });
  closers.push(close);
  // reloads is a function because a plain number would stay at the 0 it had when open() returned.
  return { heard, close, reloads: () => reloads };
}

/** Publishes on the player's channel until `count` connections hear it: subscribing takes a moment. */
const publishHeardBy = (count: number, player: SignedIn, data: unknown, timeout = 5000) =>
  vi.waitFor(
    async () =>
      expect(await control(`players/${player.playerId}/publish`, { data })).toEqual({ delivered: count }),
    { timeout, interval: 50 },
  );

/** The same on the tournament channel. */
const tournamentHeardBy = (count: number, data: unknown, timeout = 5000) =>
  vi.waitFor(
    async () => expect(await control("tournament/publish", { data })).toEqual({ delivered: count }),
    {
      timeout,
      interval: 50,
    },
  );

describe("the real-time connection", () => {
  it("runs each channel's rules for its records, until closed; a new connection hears again", async () => {
    const anna = await signIn(sandbox.base);
    const first = open(anna);
    // Tries made before the subscription stands are delivered to nobody, so { n: 1 } is heard once
    // however many were needed.
    await publishHeardBy(1, anna, { n: 1 });
    // None of these is a record, so none may reach a rule; the whole of heard is compared below.
    for (const data of [null, [1], "text", 7]) await control(`players/${anna.playerId}/publish`, { data });
    expect(await control("tournament/publish", { data: { n: 2 } })).toEqual({ delivered: 1 });
    await vi.waitFor(() =>
      expect(first.heard).toEqual([
        ["personal", { n: 1 }],
        ["tournament", { n: 2 }],
      ]),
    );

    first.close();
    // What still arrives while the socket closes reaches no rule; then the service has nobody to tell.
    await control(`players/${anna.playerId}/publish`, { data: { n: 3 } });
    await publishHeardBy(0, anna, { n: 3 });
    const second = open(anna);
    // One delivery, not two: the closed connection no longer counts.
    await publishHeardBy(1, anna, { n: 4 });
    await vi.waitFor(() => expect(second.heard).toEqual([["personal", { n: 4 }]]));
    expect(first.heard).toHaveLength(2);
  });

  it("rides out refused connections and a drop, and comes back by itself", async () => {
    const anna = await signIn(sandbox.base);
    // The refusals start before the connection is opened, so its first attempt falls within that
    // second.
    await control("refuse-connections", { seconds: 1 });
    const { heard } = open(anna);
    // A text is enough here, as only the delivery counts; the rules hear records alone, so the
    // check after the drop sends one.
    await publishHeardBy(1, anna, "after the refusals", 15_000);
    expect(await control(`players/${anna.playerId}/drop`, {})).toEqual({ dropped: 1 });
    await publishHeardBy(1, anna, { back: true }, 15_000);
    await vi.waitFor(() => expect(heard).toContainEqual(["personal", { back: true }]));
  }, 30_000);

  it("tells of a gap once for every return, whatever the channels, and never on the first connect", async () => {
    const anna = await signIn(sandbox.base);
    const { heard, reloads } = open(anna);
    await publishHeardBy(1, anna, { first: true });
    await tournamentHeardBy(1, { first: true });
    // Both channels have been subscribed by now, and neither first subscribing counted as a gap.
    expect(reloads()).toBe(0);

    // The service is down for a moment after the drop: what it publishes meanwhile reaches nobody.
    await control("refuse-connections", { seconds: 1 });
    // The drop takes both channels away, and each sets the one shared gap flag.
    expect(await control(`players/${anna.playerId}/drop`, {})).toEqual({ dropped: 1 });
    expect(await control(`players/${anna.playerId}/publish`, { data: { lost: true } })).toEqual({
      delivered: 0,
    });
    await publishHeardBy(1, anna, { back: 1 }, 15_000);
    await tournamentHeardBy(1, { back: 1 });
    // The first channel to come back clears the flag and calls onGap; the second finds it cleared,
    // so the count is 1, not 2.
    expect(reloads()).toBe(1);
    expect(heard).not.toContainEqual(["personal", { lost: true }]);

    expect(await control(`players/${anna.playerId}/drop`, {})).toEqual({ dropped: 1 });
    await publishHeardBy(1, anna, { back: 2 }, 15_000);
    await tournamentHeardBy(1, { back: 2 });
    // The flag is set anew by each drop, so a second return adds exactly one more.
    expect(reloads()).toBe(2);
  }, 30_000);
});
