/*
 * Drives loadGamesListWhileShown against a fake service and a virtual clock, and watches which
 * requests go out, when, and what list reaches the store. Two set-ups serve the tests: held keeps
 * requests open until the test answers them, to control how loads overlap, while scripted answers
 * from prepared bodies, to measure retry times. Both start the loading themselves and hand back
 * its stop.
 */
import { describe, expect, it } from "vitest";
import { appStore } from "../../testing/appStore";
import { bannersRequested } from "../banners";
import { addToFavorites } from "./actions";
import { loadGamesListWhileShown } from "./listLoading";

const GAMES = "categories/1/games/?limit=300";
const games = { data: [{ id: 7, type: "slot" }] };
const categories = { data: [{ id: 1 }] };

/** The loading of a screen that has just come up, over a service whose requests wait for the test. */
function held() {
  const { store, service, fakes } = appStore();
  let noCategories = 0;
  const stop = store.dispatch(loadGamesListWhileShown({ onNoCategories: () => noCategories++ }));
  /** Answers the oldest open request, which must be for `url`. */
  const answer = async (url: string, data: unknown) => {
    // Taking the request out of the queue leaves in `open` just those still unanswered, which the
    // tests compare with the requests they expect.
    const next = service.held.shift();
    expect(next?.url).toBe(url);
    next?.answer({ data });
    // Advancing by no time lets the pending promise steps run, so the chain's next request is
    // queued before the helper returns.
    await fakes.clock.advance(0);
  };
  // One whole load in the order its requests go out: the posters, the categories, then the games
  // of category 1. A request out of this order fails the check in answer.
  const chain = async (list: unknown[]) => {
    await answer("/poster/slot/", []);
    await answer("/categories/", [{ id: 1 }]);
    await answer(GAMES, list);
  };
  return { store, fakes, open: service.held, answer, chain, stop, noCategories: () => noCategories };
}

/**
 * The loading over a service that answers each path with its bodies in turn (the last one for good), on
 * the virtual clock; notes when each was asked for, from the start.
 */
function scripted(bodies: Record<string, unknown[]>) {
  const asked: Record<string, number[]> = {};
  const { store, fakes } = appStore({
    respond: ({ url }) => {
      // The games path also holds the category id and a limit, so it is filed under a short key
      // that the scripts can use.
      const key = url.includes("games") ? "games" : url;
      const times = asked[key] ?? [];
      // `start` is set further down, before the dispatch that causes the first request, so it has
      // its value when this runs.
      asked[key] = [...times, fakes.clock.now() - start];
      const list = bodies[key] ?? [{ data: [] }];
      // `times` still lacks the present request, so its length is the index of the body to give:
      // with four bodies the first request takes index 0, and a fifth would stay at index 3.
      const body = list[Math.min(times.length, list.length - 1)];
      // An Error among the bodies makes that request fail instead of answering.
      if (body instanceof Error) throw body;
      return body;
    },
  });
  const start = fakes.clock.now();
  let noCategories = 0;
  const stop = store.dispatch(loadGamesListWhileShown({ onNoCategories: () => noCategories++ }));
  return { store, fakes, asked, stop, noCategories: () => noCategories };
}

describe("the games list while its screen is up", () => {
  it("runs one loading chain at a time: reloads asked for meanwhile make one more run", async () => {
    const loading = held();
    await loading.answer("/poster/slot/", []);
    loading.store.dispatch(bannersRequested({ game_event: "request_banners" }));
    loading.store.dispatch(bannersRequested({ game_event: "request_banners" }));
    // The first chain goes on alone.
    await loading.answer("/categories/", [{ id: 1 }]);
    // Had the two reloads started chains of their own, more poster requests would be open here
    // too.
    expect(loading.open.map((request) => request.url)).toEqual([GAMES]);
    await loading.answer(GAMES, [{ id: 7, type: "slot" }]);
    // Then one more, for both requests.
    await loading.chain([{ id: 8, type: "slot" }]);
    expect(loading.open).toEqual([]);

    // A reload waiting for the run in progress is dropped when the screen goes away.
    loading.store.dispatch(bannersRequested({}));
    // The dispatch before this one starts a run at once, as none is in progress; this one has to
    // wait behind it.
    loading.store.dispatch(bannersRequested({}));
    loading.stop();
    // Stopping does not cancel the run in progress: its three requests are still answered here,
    // but no further run follows.
    await loading.chain([]);
    loading.store.dispatch(bannersRequested({}));
    expect(loading.open).toEqual([]);
  });

  it("loads again after a favourite change that failed: the service may have stored it", async () => {
    const loading = held();
    await loading.chain([{ id: 7, type: "slot" }]);
    const change = loading.store.dispatch(addToFavorites(7));
    // The list chain has been answered in full, so the oldest open request is the favourite
    // change.
    loading.open.shift()?.fail();
    await expect(change).rejects.toMatchObject({ type: "FAVORITE_GAME_ADDING_ERROR" });
    expect(loading.open.map((request) => request.url)).toEqual(["/poster/slot/"]);
    loading.stop();
  });

  it("without a list, tries a failed load again after 1, 2 and 4 s, and stops once it has one", async () => {
    const failure = new Error("503");
    const loading = scripted({ "/categories/": [categories], games: [failure, failure, failure, games] });
    await loading.fakes.clock.advance(999);
    expect(loading.asked.games).toEqual([0]);
    await loading.fakes.clock.advance(60_000);
    // The waits add up from each failure: 0 + 1000 = 1000, + 2000 = 3000, + 4000 = 7000, where the
    // fourth body is a list. The rest of the minute brings no more requests.
    expect(loading.asked.games).toEqual([0, 1000, 3000, 7000]);
    expect(loading.store.getState().game.gamesList).toEqual(games.data);
    loading.stop();
  });

  it.each<[string, Record<string, unknown[]>]>([
    ["categories that are not a list", { "/categories/": [{ data: { id: 1 } }, categories], games: [games] }],
    ["a categories answer without a body (204)", { "/categories/": [null, categories], games: [games] }],
    [
      "a first category without an id",
      { "/categories/": [{ data: [{ name: "Slots" }] }, categories], games: [games] },
    ],
    ["games data that is not a list", { "/categories/": [categories], games: [{ data: { id: 7 } }, games] }],
    ["a games answer without a body (204)", { "/categories/": [categories], games: [null, games] }],
  ])("tries again after an unusable answer, %s, until a list is stored", async (_case, bodies) => {
    const loading = scripted(bodies);
    await loading.fakes.clock.advance(60_000);
    // An unusable answer counts as a failed load. A retry runs the whole chain, so the categories
    // are asked for again even when it was the games answer that could not be used.
    expect(loading.asked["/categories/"]).toEqual([0, 1000]);
    expect(loading.store.getState().game.gamesList).toEqual(games.data);
    loading.stop();
  });

  it("keeps trying with the growing delay while the answers stay unusable, until the screen goes", async () => {
    const loading = scripted({ "/categories/": [{ data: "slots" }] });
    // The delay doubles up to 16 s and then stays at 30 s. The seven waits sum to 91 s, the time
    // of the eighth request.
    await loading.fakes.clock.advance(1000 + 2000 + 4000 + 8000 + 16_000 + 30_000 + 30_000);
    expect(loading.asked["/categories/"]).toEqual([0, 1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000]);
    loading.stop();
    await loading.fakes.clock.advance(60_000);
    // The next try was due at 121 s, within this last minute, so a timer left running by the stop
    // would make the count 9.
    expect(loading.asked["/categories/"]).toHaveLength(8);
  });

  it("tries at once when the device is back online, as long as it has no list", async () => {
    const loading = scripted({ "/categories/": [new Error("offline"), categories], games: [games] });
    await loading.fakes.clock.advance(500);
    loading.fakes.setConnected(true);
    await loading.fakes.clock.advance(0);
    // The failed load had set a retry for 1000 ms. Coming back online at 500 ms takes its place,
    // and the count of 2 below shows that the old timer did not fire as well.
    expect(loading.asked["/categories/"]).toEqual([0, 500]);
    loading.fakes.setConnected(true);
    await loading.fakes.clock.advance(60_000);
    expect(loading.asked["/categories/"]).toHaveLength(2);
    loading.stop();
  });

  it.each<[string, Record<string, unknown[]>, number]>([
    ["a service without categories", { "/categories/": [{ data: [] }] }, 1],
    ["a category without games", { "/categories/": [categories], games: [{ data: [] }] }, 0],
  ])("asks no more for %s", async (_case, bodies, told) => {
    const loading = scripted(bodies);
    await loading.fakes.clock.advance(60_000);
    // An empty list is a valid answer, so it starts no retry. The screen is told only when the
    // categories themselves are empty, not when a category has no games.
    expect(loading.asked["/categories/"]).toHaveLength(1);
    expect(loading.noCategories()).toBe(told);
    loading.stop();
  });
});
