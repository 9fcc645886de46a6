import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSandbox, type Sandbox } from "../../../sandbox/src/server";
import { signIn } from "../../../sandbox/src/testing";
import { featureStore } from "../../store/testing";
import { getAchievements, updateProfile, reducers as userReducers } from "../user";
import { achievementsReducer } from "./slice";
import { takeReward } from "./takeReward";

let sandbox: Sandbox;
let base: string;
beforeAll(async () => {
  sandbox = await buildSandbox();
  await sandbox.service.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(sandbox.service.server.address() as AddressInfo).port}/`;
});
afterAll(() => sandbox.close());

describe("taking achievement rewards against the sandbox", () => {
  it("recomputes the waiting flag from the updated list, closes, then the animation and refreshGame", async () => {
    const { token, playerId } = await signIn(base, "demo-oleg");
    const player = sandbox.context.state.player(playerId);
    if (!player) throw new Error("the sandbox knows the player");
    // The first spin reaches a second goal beside the welcome.
    sandbox.context.state.recordSpin(player, 10, 0);
    const store = featureStore(
      { ...userReducers, achievements: achievementsReducer },
      { apiUrl: `${base}api/`, token },
    );
    await store.dispatch(updateProfile());
    await store.dispatch(getAchievements());
    const list = () => store.getState().achievements.achievementsList;
    const waiting = () => store.getState().user.profile.attributes.achievement_available;
    expect(
      list()
        .slice(0, 2)
        .map((entry) => [entry.id, entry.attributes.available]),
    ).toEqual([
      [1, true],
      [2, true],
    ]);

    const log: string[] = [];
    const deps = {
      dispatch: store.dispatch,
      list,
      closeAchievements: () => log.push(`close, waiting ${String(waiting())}`),
      emit: (name: string) => log.push(name),
    };
    const balance = player.balance;
    await takeReward(1, deps);
    expect(log).toEqual(["close, waiting true", "$triggerAchieveAnimation", "refreshGame"]);
    expect(list().at(-1)).toMatchObject({ id: 1, attributes: { earned: true, available: false } });

    log.length = 0;
    await takeReward(2, deps);
    expect(log).toEqual(["close, waiting false", "$triggerAchieveAnimation", "refreshGame"]);
    expect(player.balance).toBe(balance + 1000 + 500);

    log.length = 0;
    const state = store.getState();
    await takeReward(2, deps);
    expect(log).toEqual([]);
    expect(store.getState()).toBe(state);
    expect(player.balance).toBe(balance + 1500);
  });
});
