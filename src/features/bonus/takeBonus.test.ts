import { describe, expect, it } from "vitest";
import { loopbackSandbox, profileAttributes, signIn } from "../../../sandbox/src/testing";
import { featureStore } from "../../store/testing";
import { getBonuses, updateProfile, feature as user } from "../user";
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
