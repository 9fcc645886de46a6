import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loopbackSandbox, profileAttributes, signIn } from "../../../sandbox/src/testing";
import { featureStore } from "../../store/testing";
import { getBonuses, setLoggedIn, updateProfile, feature as user } from "../user";
import { bonusItems, bonusTotal } from "./bonusItems";
import { bonusReducer } from "./slice";
import { takeBonus } from "./takeBonus";

const sandbox = loopbackSandbox();

describe("taking the bonus against the sandbox", () => {
  it("plays the sound, closes by_bonus_take, then the shower, refreshGame and the sum; a refused take does nothing", async () => {
    const player = await signIn(sandbox.base, "demo-sam");
    const served = () => profileAttributes(sandbox.base, player);
    const store = featureStore(
      { ...user.reducers, bonus: bonusReducer },
      { apiUrl: `${sandbox.base}api/`, token: player.token },
    );
    await store.dispatch(updateProfile());
    await store.dispatch(getBonuses());
    const total = bonusTotal(bonusItems(store.getState().bonus.included));
    expect(total).toBeGreaterThan(0);
    const before = await served();

    const log: unknown[] = [];
    const deps = {
      dispatch: store.dispatch,
      bonusTaken: () => store.getState().user.profile.attributes.bonus_available === false,
      playBonusSound: () => log.push("bonus sound"),
      closeBonus: (reason: string) => log.push(`close ${reason}`),
      emit: (name: string, payload?: unknown) => log.push(payload === undefined ? name : [name, payload]),
    };
    await takeBonus(total, deps);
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
    await takeBonus(total, deps);
    expect(log).toEqual([]);
    expect(store.getState()).toBe(state);
    expect((await served()).balance).toBe(after.balance);
  });
});

type Spoil = "cut" | "drop before" | "drop after";

/**
 * The sandbox behind a door of the test's own, which spoils the answer to the next take as told: cuts
 * its body short, or drops the connection before or after the service has seen it.
 */
const door = { base: "", spoil: undefined as Spoil | undefined };
const doorway = createServer(async (request, response) => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const spoil = request.url?.endsWith("/user/self/bonuses/") ? door.spoil : undefined;
  if (spoil) door.spoil = undefined;
  if (spoil === "drop before") return response.destroy();
  const served = await fetch(new URL(request.url ?? "/", sandbox.base), {
    method: request.method,
    headers: request.headers as Record<string, string>,
    ...(chunks.length > 0 ? { body: Buffer.concat(chunks) } : {}),
  });
  const body = await served.text();
  if (spoil === "drop after") return response.destroy();
  response.writeHead(served.status, { "content-type": "application/json" });
  response.end(spoil === "cut" ? body.slice(0, 20) : body);
});
beforeAll(async () => {
  await new Promise<void>((resolve) => doorway.listen(0, "127.0.0.1", resolve));
  door.base = `http://127.0.0.1:${(doorway.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => doorway.close(() => resolve())));

describe("a take whose answer goes astray", () => {
  it.each<[Spoil, boolean]>([
    ["cut", true],
    ["drop after", true],
    ["drop before", false],
  ])(
    "(%s the service) is asked about again; it closes as a take when the bonus has gone: %s",
    async (spoil, done) => {
      const player = await signIn(sandbox.base, "demo-oleg");
      const waiting = await fetch(`${sandbox.base}sandbox/control/players/${player.playerId}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ bonus_available: true }),
      });
      expect(waiting.ok).toBe(true);
      const store = featureStore(
        { ...user.reducers, bonus: bonusReducer },
        { apiUrl: `${door.base}api/`, token: player.token },
      );
      await store.dispatch(updateProfile());
      store.dispatch(setLoggedIn(true));
      await store.dispatch(getBonuses());
      const total = bonusTotal(bonusItems(store.getState().bonus.included));
      const before = await profileAttributes(sandbox.base, player);
      const log: unknown[] = [];
      door.spoil = spoil;
      await takeBonus(total, {
        dispatch: store.dispatch,
        bonusTaken: () => store.getState().user.profile.attributes.bonus_available === false,
        playBonusSound: () => log.push("bonus sound"),
        closeBonus: (reason: string) => log.push(`close ${reason}`),
        emit: (name: string) => log.push(name),
      });
      const after = await profileAttributes(sandbox.base, player);
      expect(after.balance).toBe(Number(before.balance) + (done ? total : 0));
      const closed = [
        "bonus sound",
        "close by_bonus_take",
        "$triggerBonusAnimation",
        "refreshGame",
        "button_bonus_take",
      ];
      expect(log).toEqual(done ? closed : []);
      // The header shows what the service holds now, and the player stays signed in.
      expect(store.getState().user.profile).toMatchObject({
        isLoggedIn: true,
        attributes: { balance: after.balance, bonus_available: !done },
      });
    },
  );
});
