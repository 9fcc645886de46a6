/*
 * Plays a player's whole path against a local sandbox service: sign in, spin once, load the
 * profile and the list, then take two rewards. A log filled by the injected close and emit
 * functions records the order of side effects, and the balance read from the service shows that
 * each prize was paid once.
 */
import { describe, expect, it } from "vitest";
import { achievementGoals } from "../../../sandbox/fixtures/achievements";
import {
  authed,
  loopbackSandbox,
  postJson,
  profileAttributes,
  type SignedIn,
  signIn,
} from "../../../sandbox/src/testing";
import { featureStore } from "../../testing/featureStore";
import { updateProfile, feature as user } from "../user";
import { getAchievements } from "./actions";
import { achievementsReducer } from "./slice";
import { takeReward } from "./takeReward";

const sandbox = loopbackSandbox();
const WELCOME = 1;
const FIRST_SPIN = 2;
/**
 * An unknown id gives NaN, which makes the balance comparison fail instead of counting as no
 * prize.
 */
const prizeOf = (id: number) => achievementGoals.find((goal) => goal.id === id)?.prize ?? Number.NaN;

/** One spin on a game page, as the page makes it. */
async function spin(player: SignedIn): Promise<void> {
  // The game's address carries the launch value that the spin must send back, so the game is
  // fetched first.
  const game = (await (await fetch(`${sandbox.base}api/games/7/`, authed(player.token))).json()) as {
    data: { attributes: { url: string } };
  };
  const launch = new URL(game.data.attributes.url).searchParams.get("launch");
  const answer = await postJson(`${sandbox.gamesUrl}spin`, { launch, game: 7, bet: 10 });
  expect(answer.status).toBe(200);
}

describe("taking achievement rewards against the sandbox", () => {
  it("recomputes the waiting flag from the updated list, closes, then the animation and refreshGame", async () => {
    const player = await signIn(sandbox.base, "demo-oleg");
    const balance = async () => Number((await profileAttributes(sandbox.base, player)).balance);
    // The first spin reaches a second goal beside the welcome.
    await spin(player);
    // Both slices share one store because taking a reward touches the list and the profile's
    // waiting flag.
    const store = featureStore(
      { ...user.reducers, achievements: achievementsReducer },
      { apiUrl: `${sandbox.base}api/`, token: player.token },
    );
    await store.dispatch(updateProfile());
    await store.dispatch(getAchievements());
    const list = () => store.getState().achievements.achievementsList;
    const waiting = () => store.getState().user.profile.attributes.achievement_available;
    // Two goals are reached and stand first at 100 %; no other goal has a reward ready.
    expect(list().map((entry) => entry.attributes.available)).toEqual([
      true,
      true,
      ...achievementGoals.slice(2).map(() => false),
    ]);

    const log: string[] = [];
    const deps = {
      dispatch: store.dispatch,
      list,
      // Reads the flag at the moment of closing, so the log shows whether it was recomputed before
      // the window closed.
      closeAchievements: () => log.push(`close, waiting ${String(waiting())}`),
      emit: (name: string) => log.push(name),
    };
    const before = await balance();
    await takeReward(WELCOME, deps);
    // The flag is still true here because the reward for the first spin is waiting.
    expect(log).toEqual(["close, waiting true", "$triggerAchieveAnimation", "refreshGame"]);
    // Once earned, the entry sorts behind the unearned goals, so it is found at the end.
    expect(list().at(-1)).toMatchObject({ id: WELCOME, attributes: { earned: true, available: false } });

    // Emptied in place, since the functions in deps hold this same array.
    log.length = 0;
    await takeReward(FIRST_SPIN, deps);
    // No reward is left after the second take, so the flag is already false when the window
    // closes.
    expect(log).toEqual(["close, waiting false", "$triggerAchieveAnimation", "refreshGame"]);
    expect(await balance()).toBe(before + prizeOf(WELCOME) + prizeOf(FIRST_SPIN));

    log.length = 0;
    const state = store.getState();
    // Taking the same reward again must leave no trace: nothing logged, the identical state object
    // and an unchanged balance.
    await takeReward(FIRST_SPIN, deps);
    expect(log).toEqual([]);
    expect(store.getState()).toBe(state);
    expect(await balance()).toBe(before + prizeOf(WELCOME) + prizeOf(FIRST_SPIN));
  });
});
