// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { localisation } from "../../kit/strings";
import { appStore } from "../../testing/appStore";
import type { Responder } from "../../testing/fakeService";
import { renderWithStore } from "../../testing/renderWithStore";
import { createSceneStack } from "../shell";
import { GamesListScreen } from "./GamesListScreen";

afterEach(cleanup);

/** The screen over a store that holds `storedGames` already, and a service that answers `respond`. */
function screenOver(storedGames: unknown[], respond?: Responder) {
  // Without `respond` the requests wait in `service.held` until a test answers them by hand.
  const { store, service, fakes } = appStore(respond ? { respond } : {});
  // Stored before rendering, so this is the list the screen finds on mount and must not take for
  // its own.
  store.dispatch({ type: "GAMES_LOADED", payload: { data: { data: storedGames } } });
  const view = renderWithStore(store, <GamesListScreen />, { scenes: createSceneStack("gamesList") });
  const loading = () => view.queryByText(localisation.strings.OTHER.LOADING_GAMES) !== null;
  const empty = () => view.queryByText(localisation.strings.OTHER.NO_GAMES) !== null;
  // Lets the steps that follow an answer run inside `act`, so that the next request is made and
  // the screen redrawn before anything is checked.
  const settle = () => act(() => fakes.clock.advance(0));
  return { view, service, loading, empty, settle };
}

describe("games list screen", () => {
  it.each([
    ["with games", [{ id: 8, type: "slot" }]],
    ["empty", []],
  ])("keeps the loading text over an earlier list until its own games answer, %s", async (_case, games) => {
    const screen = screenOver([{ id: 7, type: "slot" }]);
    const answer = async (url: string, data: unknown) => {
      // Takes the oldest waiting request. Checking its url also pins the order of the chain: slot
      // banners, categories, then the games of category 1. If the chain has stopped, `next` is
      // undefined and the url check fails.
      const next = screen.service.held.shift();
      expect(next?.url).toBe(url);
      next?.answer({ data });
      await screen.settle();
    };
    expect(screen.loading()).toBe(true);
    await answer("/poster/slot/", []);
    await answer("/categories/", [{ id: 1 }]);
    expect(screen.loading()).toBe(true);
    // The empty case must end the loading too: what counts is that a new list has replaced the
    // earlier one, not that it holds games.
    await answer("categories/1/games/?limit=300", games);
    expect(screen.loading()).toBe(false);
    expect(screen.view.getByTestId("games-list")).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>]>([
    ["a service without categories", { "/categories/": { data: [] } }],
    ["a category without games", { "/categories/": { data: [{ id: 1 }] } }],
  ])("says there are no games, without a spinner, for %s", async (_case, bodies) => {
    // Urls that `bodies` does not name, such as the banners and the games of category 1, answer
    // with an empty list.
    const screen = screenOver([], ({ url }) => bodies[url] ?? { data: [] });
    await screen.settle();
    expect(screen.loading()).toBe(false);
    // The two cases get here by different ways: without categories through `onNoCategories`, with
    // no games through a new empty list replacing the stored empty one, which the screen tells
    // apart by reference.
    expect(screen.empty()).toBe(true);
    expect(screen.view.queryByRole("progressbar")).toBeNull();
  });
});
