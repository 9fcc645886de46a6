import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loopbackSandbox, profileAttributes, signIn } from "../../../sandbox/src/testing";
import { systemClock } from "../../lib/clock";
import { appStore, sandboxAppStore } from "../../testing/appStore";
import { setLoggedIn, updateProfile } from "../user";
import { getBonuses } from "./actions";
import { bonusItems, bonusTotal } from "./bonusItems";
import { takeBonus } from "./takeBonus";

/**
 * The app's store over HTTP to `apiUrl` as `token`, with services that note in one log what the take does
 * (the profile's rereads pause on the real clock: the answers come over real sockets).
 */
function takeStore(apiUrl: string, token: string) {
  const log: unknown[] = [];
  const { store } = sandboxAppStore({
    apiUrl,
    token,
    services: {
      clock: systemClock,
      sound: { play: (effect) => log.push(`${effect} sound`) },
      events: { emit: (name, payload) => log.push(payload === undefined ? name : [name, payload]) },
    },
  });
  const windows = { closeBonus: (reason?: string) => void log.push(`close ${reason}`) };
  return { store, log, windows };
}

const sandbox = loopbackSandbox();

describe("taking the bonus", () => {
  it("a take the service answers closes the window, plays the sound, and the profile waits for the next", async () => {
    const { store, fakes } = appStore({
      respond: () => ({ data: { attributes: { bonus_expiration_time: 1767000000 } } }),
    });
    const closed: unknown[] = [];
    await store.dispatch(takeBonus(1400, { closeBonus: (reason) => void closed.push(reason) }));
    expect({ closed, played: fakes.played, emitted: fakes.emitted }).toEqual({
      closed: ["by_bonus_take"],
      played: ["bonus"],
      emitted: [
        ["$triggerBonusAnimation", undefined],
        ["refreshGame", undefined],
        ["button_bonus_take", { sum: 1400 }],
      ],
    });
    expect(store.getState().user.profile.attributes).toMatchObject({
      bonus_available: false,
      bonus_expire_time: 1767000000,
    });
  });
});

describe("taking the bonus against the sandbox", () => {
  it("plays the sound, closes by_bonus_take, then the shower, refreshGame and the sum; a refused take does nothing", async () => {
    const player = await signIn(sandbox.base, "demo-sam");
    const served = () => profileAttributes(sandbox.base, player);
    const { store, log, windows } = takeStore(`${sandbox.base}api/`, player.token);
    await store.dispatch(updateProfile());
    await store.dispatch(getBonuses());
    const total = bonusTotal(bonusItems(store.getState().bonus.included));
    expect(total).toBeGreaterThan(0);
    const before = await served();

    await store.dispatch(takeBonus(total, windows));
    expect(log).toEqual([
      "bonus sound",
      "close by_bonus_take",
      "$triggerBonusAnimation",
      "refreshGame",
      ["button_bonus_take", { sum: total }],
    ]);
    const after = await served();
    expect(after.balance).toBe(Number(before.balance) + total);
    // The header reads these: the button turns into the countdown to the sandbox's next bonus.
    expect(store.getState().user.profile.attributes).toMatchObject({
      bonus_available: false,
      bonus_expire_time: after.bonus_expire_time,
    });

    log.length = 0;
    const state = store.getState();
    await store.dispatch(takeBonus(total, windows));
    expect(log).toEqual([]);
    expect(store.getState()).toBe(state);
    expect((await served()).balance).toBe(after.balance);
  });
});

/**
 * Only "drop before" keeps the take from reaching the sandbox; with the other three the sandbox
 * deals with it and just the answer is spoilt.
 */
type Spoil = "cut" | "drop before" | "drop after" | "gateway error";

/**
 * The sandbox behind a door of the test's own, which spoils the answer to the next take as told: cuts
 * its body short, or drops the connection before or after the service has seen it.
 */
const door = { base: "", spoil: undefined as Spoil | undefined, brokenProfiles: 0 };
const doorway = createServer(async (request, response) => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const spoil = request.url?.endsWith("/user/self/bonuses/") ? door.spoil : undefined;
  // Cleared at once, so one request is spoilt and later ones to the same path pass through.
  if (spoil) door.spoil = undefined;
  if (spoil === "drop before") return response.destroy();
  // Counts down one failure for each profile read through the door. With 4 the fifth read gets
  // through; with 5 the store's attempts are used up first.
  if (request.url?.endsWith("/user/self/") && door.brokenProfiles > 0) {
    door.brokenProfiles -= 1;
    return response.writeHead(503).end("Service Unavailable");
  }
  // The body is left out when nothing was sent, because `fetch` throws on a GET that carries a
  // body, even an empty one.
  const served = await fetch(new URL(request.url ?? "/", sandbox.base), {
    method: request.method,
    headers: request.headers as Record<string, string>,
    ...(chunks.length > 0 ? { body: Buffer.concat(chunks) } : {}),
  });
  // Reading the whole answer first means the sandbox has finished with the request before the
  // connection is dropped or the answer replaced.
  const body = await served.text();
  if (spoil === "drop after") return response.destroy();
  if (spoil === "gateway error") return response.writeHead(502).end("<html>Bad Gateway</html>");
  response.writeHead(served.status, { "content-type": "application/json" });
  // A cut answer keeps the sandbox's status and ends as a complete HTTP response; just its JSON
  // breaks off after 20 characters.
  response.end(spoil === "cut" ? body.slice(0, 20) : body);
});
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the door's address is known only once it listens.
  await new Promise<void>((resolve) => doorway.listen(0, "127.0.0.1", resolve));
  door.base = `http://127.0.0.1:${(doorway.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => doorway.close(() => resolve())));

describe("a take whose answer goes astray", () => {
  // With how many of the profile's reads after it failing; whether the service credited it, and whether
  // the window closes as after a take.
  it.each<[Spoil, number, boolean, boolean]>([
    ["cut", 0, true, true],
    ["drop after", 0, true, true],
    ["gateway error", 0, true, true],
    ["cut", 4, true, true],
    // No read of the profile came: the take is still unknown, and the window stays.
    ["cut", 5, true, false],
    ["drop before", 0, false, false],
  ])(
    "(%s the service, %i reads failing) is asked about again: credited %s, closes %s",
    async (spoil, brokenProfiles, credited, closes) => {
      const player = await signIn(sandbox.base, "demo-oleg");
      const waiting = await fetch(`${sandbox.base}sandbox/control/players/${player.playerId}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ bonus_available: true }),
      });
      expect(waiting.ok).toBe(true);
      const { store, log, windows } = takeStore(`${door.base}api/`, player.token);
      await store.dispatch(updateProfile());
      store.dispatch(setLoggedIn(true));
      await store.dispatch(getBonuses());
      const total = bonusTotal(bonusItems(store.getState().bonus.included));
      const before = await profileAttributes(sandbox.base, player);
      door.spoil = spoil;
      door.brokenProfiles = brokenProfiles;
      await store.dispatch(takeBonus(total, windows));
      const after = await profileAttributes(sandbox.base, player);
      expect(after.balance).toBe(Number(before.balance) + (credited ? total : 0));
      const closed = [
        "bonus sound",
        "close by_bonus_take",
        "$triggerBonusAnimation",
        "refreshGame",
        ["button_bonus_take", { sum: total }],
      ];
      expect(log).toEqual(closes ? closed : []);
      // The header shows what the service holds now, once a read came; the player stays signed in.
      const read = brokenProfiles < 5;
      expect(store.getState().user.profile).toMatchObject({
        isLoggedIn: true,
        attributes: {
          balance: read ? after.balance : before.balance,
          bonus_available: read ? !credited : true,
        },
      });
    },
    // Five failed reads wait out their pauses, 7.5 s in all.
    20_000,
  );
});
