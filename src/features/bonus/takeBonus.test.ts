import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSandbox, type Sandbox } from "../../../sandbox/src/server";
import { signIn } from "../../../sandbox/src/testing";
import { featureStore } from "../../store/testing";
import { getBonuses, updateProfile, reducers as userReducers } from "../user";
import { bonusItems, bonusTotal } from "./bonusItems";
import { bonusReducer } from "./slice";
import { takeBonus } from "./takeBonus";

let sandbox: Sandbox;
let base: string;
beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.service.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(sandbox.service.server.address() as AddressInfo).port}/`;
});
afterAll(() => sandbox.close());

describe("taking the bonus against the sandbox", () => {
  it("plays the sound, closes by_bonus_take, then the shower, refreshGame and the sum; a refused take does nothing", async () => {
    const { token, playerId } = await signIn(base, "demo-sam");
    const player = sandbox.context.state.player(playerId);
    if (!player) throw new Error("the sandbox knows the player");
    const store = featureStore({ ...userReducers, bonus: bonusReducer }, { apiUrl: `${base}api/`, token });
    await store.dispatch(updateProfile());
    await store.dispatch(getBonuses());
    const total = bonusTotal(bonusItems(store.getState().bonus.included));
    expect(total).toBeGreaterThan(0);
    const balanceBefore = player.balance;

    const log: unknown[] = [];
    const deps = {
      dispatch: store.dispatch,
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
    expect(player.balance).toBe(balanceBefore + total);
    // The header reads these: the button turns into the countdown to the sandbox's next bonus.
    const profile = store.getState().user.profile;
    expect(profile.attributes).toMatchObject({
      bonus_available: false,
      bonus_expire_time: player.bonusNextAt,
    });

    log.length = 0;
    const state = store.getState();
    await takeBonus(total, deps);
    expect(log).toEqual([]);
    expect(store.getState()).toBe(state);
    expect(player.balance).toBe(balanceBefore + total);
  });
});
