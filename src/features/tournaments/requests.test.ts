/*
 * Runs the tournament requests through a real store against the local sandbox server, then checks
 * both the resulting state and what the server recorded. A test signs in, gets a store of its own
 * and dispatches the requests in the order the id demands: tournament first, then its list and the
 * player's own score. The sandbox is shared by the tests and is steered through its control
 * addresses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bots } from "../../../sandbox/fixtures/tournament";
import { loopbackSandbox, recordedRequests, signIn } from "../../../sandbox/src/testing";
import { featureStore } from "../../testing/featureStore";
import { feature, getCurrentParticipant, getParticipants, getTournament } from ".";

const sandbox = loopbackSandbox();
// The tests below make requests fail or end the tournament on the shared sandbox, so its state is
// reset before each one.
beforeEach(async () => {
  await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
});

async function signedInStore() {
  const { token, playerId } = await signIn(sandbox.base);
  return { store: featureStore(feature.reducers, { apiUrl: `${sandbox.base}api/`, token }), playerId };
}

describe("tournament requests against the sandbox", () => {
  it("load the tournament, its ranked list and the player's own entry, with no bodies", async () => {
    const { store, playerId } = await signedInStore();
    await store.dispatch(getTournament());
    const { id } = store.getState().tournament.data;
    expect(store.getState().tournament.data.attributes.active).toBe(true);
    // The check also narrows the type: the two requests below need an id.
    if (id === undefined) throw new Error("the sandbox runs a tournament");

    await store.dispatch(getParticipants(id));
    // The own score must come after the list. Loading a list replaces the old one, so an own entry
    // appended earlier would be lost from it.
    await store.dispatch(getCurrentParticipant(id));
    const participants = store.getState().tournamentParticipants;
    expect(participants.isListLoaded).toBe(true);
    // Every bot of the fixtures is on the board, and the player's own entry.
    expect(participants.list).toHaveLength(bots.length + 1);
    const scores = participants.list.map((entry) => Number(entry.attributes.score));
    // The scores are copied first because `sort` works in place and would otherwise compare the
    // array with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // The player has no score yet, so is not listed: the own entry comes last.
    expect(participants.currentUser).toMatchObject({ id: playerId, currentUser: true, inTop: true });
    expect(participants.currentUser.place).toBe(participants.list.length);
    // The own entry was appended after the load, which adds one to the total as well as to the
    // list.
    expect(participants.totalCount).toBe(participants.list.length);

    const requests = (await recordedRequests(sandbox.base)).filter((request) =>
      request.path.startsWith("/tournaments"),
    );
    expect(requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ["GET", "/tournaments/", ""],
      ["GET", `/tournaments/${id}/participants/`, ""],
      ["GET", `/tournaments/${id}/own-score/`, ""],
    ]);
    expect(requests.every((request) => request.headers["content-type"] === undefined)).toBe(true);
  });

  it("keep the previous tournament when the request fails", async () => {
    const { store } = await signedInStore();
    await store.dispatch(getTournament());
    const before = store.getState().tournament;
    await fetch(`${sandbox.base}sandbox/control/fail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/tournaments/", status: 500, count: 1 }),
    });
    await expect(store.dispatch(getTournament())).rejects.toMatchObject({ type: "TOURNAMENT_LOADING_ERROR" });
    // `toBe` asks for the same object: a failed load must leave the state untouched, not rebuild
    // an equal one.
    expect(store.getState().tournament).toBe(before);
  });

  it("make an ended tournament inactive", async () => {
    const { store } = await signedInStore();
    await store.dispatch(getTournament());
    await fetch(`${sandbox.base}sandbox/control/tournament`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ active: false }),
    });
    await store.dispatch(getTournament());
    // The whole state is compared, so an id or score left over from the running tournament would
    // fail the test.
    expect(store.getState().tournament).toEqual({ data: { attributes: { active: false, rules: "" } } });
  });
});
