/*
 * Plays a player's path against a local sandbox: a spin earns a second reward, then both are taken
 * in turn and one is tried again. The window and the event service write to a shared log, which
 * shows the order of effects, while the balance is read back from the sandbox.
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
import { sandboxAppStore } from "../../testing/appStore";
import { updateProfile } from "../user";
import { getAchievements } from "./actions";
import { takeReward } from "./takeReward";

const sandbox = loopbackSandbox();
const WELCOME = 1;
const FIRST_SPIN = 2;
/**
 * An id missing from the fixtures gives NaN, which makes the balance comparisons fail instead of
 * passing as a prize of 0.
 */
const prizeOf = (id: number) => achievementGoals.find((goal) => goal.id === id)?.prize ?? Number.NaN;

/** One spin on a game page, as the page makes it. */
async function spin(player: SignedIn): Promise<void> {
  const game = (await (await fetch(`${sandbox.base}api/games/7/`, authed(player.token))).json()) as {
    data: { attributes: { url: string } };
  };
  // The launch value is carried in the game's address, and the spin must send it back.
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
    const log: string[] = [];
    const { store } = sandboxAppStore({
      apiUrl: `${sandbox.base}api/`,
      token: player.token,
      services: { events: { emit: (name) => log.push(name) } },
    });
    await store.dispatch(updateProfile());
    await store.dispatch(getAchievements());
    const list = () => store.getState().achievements.achievementsList;
    const waiting = () => store.getState().user.profile.attributes.achievement_available;
    expect(list().map((entry) => entry.attributes.available)).toEqual([
      true,
      true,
      ...achievementGoals.slice(2).map(() => false),
    ]);

    // Reads the flag at the moment of closing, which proves it was recomputed before the window
    // shut.
    const windows = { closeAchievements: () => void log.push(`close, waiting ${String(waiting())}`) };
    const before = await balance();
    await store.dispatch(takeReward(WELCOME, windows));
    // Still true here, because the first spin's reward is yet to be taken.
    expect(log).toEqual(["close, waiting true", "$triggerAchieveAnimation", "refreshGame"]);
    // Earned achievements sort behind the others, so the only one taken so far is last.
    expect(list().at(-1)).toMatchObject({ id: WELCOME, attributes: { earned: true, available: false } });

    log.length = 0;
    await store.dispatch(takeReward(FIRST_SPIN, windows));
    expect(log).toEqual(["close, waiting false", "$triggerAchieveAnimation", "refreshGame"]);
    expect(await balance()).toBe(before + prizeOf(WELCOME) + prizeOf(FIRST_SPIN));

    log.length = 0;
    // Kept to compare by identity: taking an earned reward again must leave the very same state
    // object, log nothing and pay nothing.
    const state = store.getState();
    await store.dispatch(takeReward(FIRST_SPIN, windows));
    expect(log).toEqual([]);
    expect(store.getState()).toBe(state);
    expect(await balance()).toBe(before + prizeOf(WELCOME) + prizeOf(FIRST_SPIN));
  });
});
