// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { eventBus } from "../../../kit/eventBus";
import { localisation } from "../../../kit/strings";
import type { RequestPerformer } from "../../../store/http";
import { fakeService } from "../../../testing/fakeService";
import { fakeServices } from "../../../testing/fakeServices";
import { renderWithStore } from "../../../testing/renderWithStore";
import { createSceneStack } from "../router";
import { GamesListScreen } from "./GamesListScreen";

// Unmounting comes first, while a test's fake clock is still in place, so the screen clears its
// retry timer on the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The stored games are dispatched before rendering, so the screen finds them on mount and treats
 * them as an earlier list that does not count.
 */
function screenOver(transport: RequestPerformer, storedGames: unknown[] = []) {
  const store = buildAppStore(transport, fakeServices().services);
  store.dispatch({ type: "GAMES_LOADED", payload: { data: { data: storedGames } } });
  const view = renderWithStore(store, <GamesListScreen />, { scenes: createSceneStack("gamesList") });
  const loading = () => view.queryByText(localisation.strings.OTHER.LOADING_GAMES) !== null;
  const empty = () => view.queryByText(localisation.strings.OTHER.NO_GAMES) !== null;
  return { view, loading, empty };
}

/** The screen over a store whose requests wait until the test answers them. */
function lobby(storedGames: unknown[] = []) {
  // Without a handler the requests stay in `held`, in the order they were made.
  const service = fakeService();
  const { view, loading } = screenOver(service.transport, storedGames);
  /** Answers the oldest open request, which must be for `url`. */
  const answer = async (url: string, data: unknown) => {
    const next = service.held.shift();
    // With no request open, `next` is undefined and this fails, so a missing request is caught as
    // well as a wrong one.
    expect(next?.url).toBe(url);
    // The async act lets the loading chain go on from the answer, so its next request is already
    // held when the test answers again.
    await act(async () => next?.answer({ data }));
  };
  return { requests: service.held, answer, loading, view };
}

/**
 * Answers one whole run in order: banners, categories, then the games of category 1, the first in
 * the list.
 */
const chain = async (screen: ReturnType<typeof lobby>, games: unknown[]) => {
  await screen.answer("/poster/slot/", []);
  await screen.answer("/categories/", [{ id: 1 }]);
  await screen.answer("categories/1/games/?limit=300", games);
};

describe("games list screen", () => {
  // The empty case matters because the screen compares lists by reference: an empty answer is
  // still a new array and ends the loading.
  it.each([
    ["with games", [{ id: 8, type: "slot" }]],
    ["empty", []],
  ])("keeps the loading text over an earlier list until its own games answer, %s", async (_case, games) => {
    const screen = lobby([{ id: 7, type: "slot" }]);
    expect(screen.loading()).toBe(true);
    await screen.answer("/poster/slot/", []);
    await screen.answer("/categories/", [{ id: 1 }]);
    expect(screen.loading()).toBe(true);
    await screen.answer("categories/1/games/?limit=300", games);
    expect(screen.loading()).toBe(false);
  });

  it("runs one loading chain at a time: reloads asked for meanwhile make one more run", async () => {
    const screen = lobby();
    await screen.answer("/poster/slot/", []);
    act(() => {
      eventBus.emit("request_banners");
      eventBus.emit("request_banners");
    });
    // The first chain goes on alone.
    await screen.answer("/categories/", [{ id: 1 }]);
    // Had either event started a second chain at once, its requests would be open here too.
    expect(screen.requests.map((request) => request.url)).toEqual(["categories/1/games/?limit=300"]);
    await screen.answer("categories/1/games/?limit=300", [{ id: 7, type: "slot" }]);
    // Then one more, for both events.
    await chain(screen, [{ id: 8, type: "slot" }]);
    // Two events led to one extra run, not two: nothing is open after it.
    expect(screen.requests).toEqual([]);

    // A reload waiting for the run in progress is dropped when the screen goes away.
    act(() => {
      // No run is in progress now, so the first event starts one and the second waits behind it.
      eventBus.emit("request_banners");
      eventBus.emit("request_banners");
    });
    // Unmounting stops the chain but does not take back the run under way: its requests are still
    // answered below, and nothing follows them.
    screen.view.unmount();
    await chain(screen, []);
    expect(screen.requests).toEqual([]);
  });

  it("without a list, tries a failed load again after 1, 2 and 4 s, and stops once it has one", async () => {
    vi.useFakeTimers();
    const gamesAsked: number[] = [];
    let failures = 3;
    const service = fakeService(({ url }) => {
      if (url === "/categories/") return { data: [{ id: 1 }] };
      if (!url.includes("games")) return { data: [] };
      gamesAsked.push(Date.now());
      // The count is compared before it drops: 3, 2 and 1 throw, and the fourth request, at 0,
      // gets the list.
      if (failures-- > 0) throw new Error("503");
      return { data: [{ id: 7, type: "slot" }] };
    });
    const start = Date.now();
    const screen = screenOver(service.transport);
    const waitFor = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // Moving the clock by 0 ms lets pending promises run, so the first attempt is made and fails
    // at time 0.
    await waitFor(0);
    expect(gamesAsked).toHaveLength(1);
    // One millisecond short of the first retry, which falls due at 1000.
    await waitFor(999);
    expect(gamesAsked).toHaveLength(1);
    await waitFor(1 + 2000 + 4000);
    // Each delay counts from the failure before it: 0 + 1000 = 1000, + 2000 = 3000, + 4000 = 7000.
    expect(gamesAsked.map((at) => at - start)).toEqual([0, 1000, 3000, 7000]);
    expect(screen.loading()).toBe(false);
    // A minute is longer than the largest retry delay of 30 s, so a retry still scheduled would
    // show up here.
    await waitFor(60_000);
    expect(gamesAsked).toHaveLength(4);
  });

  /**
   * The screen over a service that answers each path with its bodies in turn (the last one for good);
   * answers when the games were asked for, from the start.
   */
  function scripted(bodies: Record<string, unknown[]>) {
    vi.useFakeTimers();
    const asked: Record<string, number[]> = {};
    const start = Date.now();
    const service = fakeService(({ url }) => {
      // The games address also contains "categories", so it is told apart by "games" and recorded
      // under one short key.
      const key = url.includes("games") ? "games" : url;
      // The number of earlier requests for this key is the index of the body to give. With two
      // bodies, the third request gets index min(2, 1) = 1, the last one again.
      const times = asked[key] ?? [];
      asked[key] = [...times, Date.now() - start];
      // Paths a test does not script, such as the banners, get an empty list.
      const list = bodies[key] ?? [{ data: [] }];
      return list[Math.min(times.length, list.length - 1)];
    });
    const screen = screenOver(service.transport);
    const waitFor = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    return { ...screen, asked, waitFor };
  }

  const games = { data: [{ id: 7, type: "slot" }] };
  const categories = { data: [{ id: 1 }] };

  // In each case the first run ends without a usable list and the second body is good, so a single
  // retry must be enough.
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
    const screen = scripted(bodies);
    await screen.waitFor(0);
    expect(screen.loading()).toBe(true);
    await screen.waitFor(1000);
    // A retry runs the whole chain again, so the categories are asked for anew even when it was
    // the games answer that could not be used.
    expect(screen.asked["/categories/"]?.[1]).toBe(1000);
    expect(screen.loading()).toBe(false);
    expect(screen.view.getByTestId("games-list")).toBeTruthy();
    await screen.waitFor(60_000);
    expect(screen.asked["/categories/"]).toHaveLength(2);
  });

  it("keeps trying with the growing delay while the answers stay unusable", async () => {
    const screen = scripted({ "/categories/": [{ data: "slots" }] });
    await screen.waitFor(1000 + 2000 + 4000 + 8000 + 16_000 + 30_000 + 30_000);
    // The waits double from 1 s to 16 s; the next would be 32 s but is capped at 30 s, hence
    // 31,000 + 30,000 = 61,000 and then 91,000.
    expect(screen.asked["/categories/"]).toEqual([0, 1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000]);
    expect(screen.loading()).toBe(true);
  });

  // A proper empty list is a final answer, unlike the unusable ones above: the loading text gives
  // way to the note and no retry is set.
  it.each<[string, Record<string, unknown[]>]>([
    ["a service without categories", { "/categories/": [{ data: [] }] }],
    ["a category without games", { "/categories/": [categories], games: [{ data: [] }] }],
  ])("says there are no games, without a spinner, for %s, and asks no more", async (_case, bodies) => {
    const screen = scripted(bodies);
    await screen.waitFor(0);
    expect(screen.loading()).toBe(false);
    expect(screen.empty()).toBe(true);
    expect(screen.view.queryByRole("progressbar")).toBeNull();
    await screen.waitFor(60_000);
    // The minute's wait would have brought a second request if the empty answer had counted as a
    // failure.
    expect(screen.asked["/categories/"]).toHaveLength(1);
  });
});
