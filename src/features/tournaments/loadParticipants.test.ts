/*
 * Checks when the thunk asks the service and when it stays silent, against the real store and a
 * service whose requests wait until a test answers them. Each test reads the addresses still
 * waiting, answers the oldest by hand and moves the fake clock so that the promise chain can go
 * on.
 */
import { describe, expect, it } from "vitest";
import { appStore } from "../../testing/appStore";
import { TOURNAMENT_LOADED } from "./actionTypes";
import { loadParticipants } from "./loadParticipants";

/** The app's store with a running tournament of `id`, over a service that holds every request. */
function tournament(id: unknown) {
  const { store, service, fakes } = appStore();
  store.dispatch({
    type: TOURNAMENT_LOADED,
    payload: { data: { data: { id, attributes: { active: true } } } },
  });
  // `asked` reads the queue anew at each call; a request taken out with `shift()` no longer shows
  // in it.
  return { store, asked: () => service.held.map((request) => request.url), held: service.held, fakes };
}

describe("the board's load", () => {
  it("asks for the list once while it is on its way, then the player's own entry", async () => {
    const board = tournament(12);
    board.store.dispatch(loadParticipants(12));
    // The same id as text: ids are compared with `sameId`, so this counts as the load already
    // under way.
    board.store.dispatch(loadParticipants("12"));
    expect(board.asked()).toEqual(["/tournaments/12/participants/"]);
    board.held.shift()?.answer({ data: [], meta: { totalCount: 0 } });
    await board.fakes.clock.advance(0);
    expect(board.asked()).toEqual(["/tournaments/12/own-score/"]);
    // Loaded: asked no more.
    board.held.shift()?.answer({ data: { id: 1, attributes: { score: 5 } } });
    await board.fakes.clock.advance(0);
    // Even the empty list answered above counts as loaded, so an empty board is not asked for
    // again and again.
    board.store.dispatch(loadParticipants(12));
    expect(board.asked()).toEqual([]);
  });

  it("asks again for another tournament, and not without one", () => {
    const board = tournament(12);
    board.store.dispatch(loadParticipants(undefined));
    expect(board.asked()).toEqual([]);
    board.store.dispatch(loadParticipants(12));
    // The load for 12 is still unanswered, but 13 is another id: it takes over as the load under
    // way and sends its own request.
    board.store.dispatch(loadParticipants(13));
    expect(board.asked()).toEqual(["/tournaments/12/participants/", "/tournaments/13/participants/"]);
  });
});
