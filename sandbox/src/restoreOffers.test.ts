/*
 * Tests how a player comes by a record restore and how its tasks are counted. The first suite
 * works on a bare state with a fake publisher and fake time, letting a live bot overtake the
 * leader. The second goes through HTTP: the control API sets the state of a player, and the game's
 * own endpoints for the restore and the special tasks are read back to see its effect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bots } from "../fixtures/tournament";
import { startLiveBots } from "./realtime/feeds";
import type { RealtimePublisher } from "./realtime/publisher";
import { RECORD_STATES, recordState, TASKS, taskScore } from "./specialTasks";
import { SandboxState } from "./state";
import { authed, billing, idToken, loopbackSandbox, postForm, postJson, signIn } from "./testing";
import { standings } from "./tournaments";

// Runs after a failed test too, so that fake time can't leak into the HTTP tests, which need real
// timers.
afterEach(() => {
  vi.useRealTimers();
});

/** Keeps what each player hears on their personal channel. */
function personalRecorder(): RealtimePublisher & { heard: Map<number, unknown[]> } {
  const heard = new Map<number, unknown[]>();
  return {
    heard,
    toPlayer: (playerId, data) => {
      // Makes a new list for each message, and starts one for a player not heard from before; a
      // player who is told nothing has no entry at all.
      heard.set(playerId, [...(heard.get(playerId) ?? []), data]);
      return 1;
    },
    toTournament: () => 1,
  };
}

/**
 * Other news may arrive on the same channel, so only the restore updates are picked out. The
 * default covers players without an entry.
 */
const stateUpdates = (heard: unknown[] = []) =>
  heard.filter((data) => (data as { game_event?: string }).game_event === "record_restore_state_update");

describe("an offer from the live bots", () => {
  it("comes once to a player a bot takes the lead from, told live, with the tasks counted from then on", () => {
    // Has to come before the bots are started, so that the timers they set are fake ones and the
    // advance below drives them.
    vi.useFakeTimers();
    const state = new SandboxState();
    const profile = { socialNetId: "4", email: "", photo: "" };
    const leader = state.signIn({ ...profile, accountId: "demo-anna", name: "Anna" }).player;
    const follower = state.signIn({ ...profile, accountId: "demo-oleg", name: "Oleg" }).player;
    // Scores are set relative to the best standing at the start, or 0 if there is none. With a top
    // of 9000 the leader wins 9100 and the bots are put at 9095, only 5 behind.
    const top = standings(state)[0]?.score ?? 0;
    state.recordSpin(follower, 10, 6000);
    state.recordSpin(leader, 10, top + 100);
    // Every bot just below the leader: whichever bot goes next takes the lead.
    for (const bot of bots) state.world.botRecords.set(bot.id, { score: top + 95, at: Date.now() });
    expect(recordState(state, leader)).toBe("");

    const publisher = personalRecorder();
    const stop = startLiveBots(state, publisher, 1);
    vi.advanceTimersByTime(5000);
    // Stops the bots before the checks, so that the standings and the messages no longer change.
    stop();

    expect(recordState(state, leader)).toBe("in_progress");
    expect(stateUpdates(publisher.heard.get(leader.id))).toEqual([
      { game_event: "record_restore_state_update", state: "in_progress" },
    ]);
    expect(TASKS.map((task) => taskScore(task, leader))).toEqual([0, 0, 0]);
    // Only play after the offer counts. The earlier win that gave the lead left all three scores
    // at 0; this one spin makes the bet count 1 and the best win 7000, while the merchant task
    // stays at 0.
    state.recordSpin(leader, 20, 7000);
    expect(TASKS.map((task) => taskScore(task, leader))).toEqual([1, 7000, 0]);
    // Never in the lead, never offered.
    expect(recordState(state, follower)).toBe("");
    expect(publisher.heard.get(follower.id)).toBeUndefined();
  });
});

describe("the record restore over HTTP", () => {
  const sandbox = loopbackSandbox();
  const api = (path: string) => `${sandbox.base}api${path}`;
  const control = (playerId: number, state: unknown) =>
    postJson(`${sandbox.base}sandbox/control/players/${playerId}`, { record_restore: state });
  // Reads the state and the tasks together, reduced to what the tests compare: the state, the task
  // scores in the order served, and the merchant action counts.
  const read = async (token: string) => {
    const [state, tasks] = await Promise.all(
      ["/tournament-user/record-restore/", "/tasks/special/"].map(async (path) =>
        (await fetch(api(path), authed(token))).json(),
      ),
    );
    return {
      state: (state as { state: string }).state,
      scores: (tasks as { data: { attributes: { score: number } }[] }).data.map(
        (task) => task.attributes.score,
      ),
      merchant: (tasks as { meta: { merchantableActionsInfo: unknown } }).meta.merchantableActionsInfo,
    };
  };

  it("the control API puts a player straight into each state", async () => {
    const { token, playerId } = await signIn(sandbox.base, "demo-sam");
    // For "available" and "consumed" the offer is filled in with the thresholds of the tasks,
    // hence 30, 5000 and 1. The merchant task is done by an advertisement, so `advert` is 1 and
    // `order` stays 0.
    const expected: Record<string, { scores: number[]; merchant: unknown }> = {
      "": { scores: [0, 0, 0], merchant: { order: 0, advert: 0 } },
      in_progress: { scores: [0, 0, 0], merchant: { order: 0, advert: 0 } },
      available: { scores: [30, 5000, 1], merchant: { order: 0, advert: 1 } },
      consumed: { scores: [30, 5000, 1], merchant: { order: 0, advert: 1 } },
    };
    // The extra "in_progress" at the end checks that going back to an open offer starts again from
    // zero, whatever the states before it had filled in.
    for (const state of [...RECORD_STATES, "in_progress"]) {
      const answer = await control(playerId, state);
      expect(await answer.json()).toMatchObject({ recordRestore: state });
      expect(await read(token)).toEqual({ state, ...expected[state] });
    }
    // An unknown name, a number and null are each refused.
    for (const state of ["started", 1, null]) expect((await control(playerId, state)).status).toBe(400);

    await postJson(`${sandbox.base}sandbox/control/tournament`, { active: false });
    // Without an active tournament the state can't show, which the 409 reports, but the offer is
    // stored all the same. That is why the last check reads "available" and not the "in_progress"
    // left by the loop.
    expect((await control(playerId, "available")).status).toBe(409);
    await postJson(`${sandbox.base}sandbox/control/tournament`, { active: true });
    expect((await read(token)).state).toBe("available");
  });

  it("a purchase completes the merchant task of an open offer, and counts for nothing without one", async () => {
    const player = await signIn(sandbox.base, "demo-maria");
    const account = await idToken(sandbox.base, "demo-maria");
    // Goes through a whole purchase: the store sells the product and gives a purchase token, the
    // product is consumed, and the callback reports the token to the game under the player's
    // session.
    const buy = async () => {
      const bought = await billing(sandbox.base, account, "purchases", { productId: "goldvane.coins.30000" });
      const { purchaseToken } = (await bought.json()) as { purchaseToken: string };
      await billing(sandbox.base, account, "consume", { productId: "goldvane.coins.30000", purchaseToken });
      const fields = { item_id: "goldvane.coins.30000", token: purchaseToken, user_id: "demo-maria" };
      expect((await postForm(api("/payments/callback/gp"), fields, player.token)).status).toBe(200);
    };

    await buy();
    // Opens a fresh offer after the first purchase. The zeros that follow show that a purchase
    // made before the offer isn't carried into it.
    await control(player.playerId, "in_progress");
    expect(await read(player.token)).toMatchObject({ scores: [0, 0, 0], merchant: { order: 0, advert: 0 } });
    await buy();
    // The second purchase falls within the offer, so it counts once, as an order and not as an
    // advertisement.
    expect(await read(player.token)).toEqual({
      state: "in_progress",
      scores: [0, 0, 1],
      merchant: { order: 1, advert: 0 },
    });
  });
});
