// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { eventBus } from "../../../kit/eventBus";
import { localisation } from "../../../kit/strings";
import type { RequestAction } from "../../../store/actions";
import type { Transport } from "../../../store/http";
import { createSceneStack, SceneNavigationProvider } from "../router";
import { GamesListScreen } from "./GamesListScreen";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

interface Pending {
  url: string;
  answer(data: unknown): Promise<void>;
}

function screenOver(transport: Transport, storedGames: unknown[] = []) {
  const store = buildAppStore(transport);
  store.dispatch({ type: "GAMES_LOADED", payload: { data: { data: storedGames } } });
  const view = render(
    <Provider store={store}>
      <SceneNavigationProvider stack={createSceneStack("gamesList")}>
        <GamesListScreen />
      </SceneNavigationProvider>
    </Provider>,
  );
  const loading = () => view.queryByText(localisation.strings.OTHER.LOADING_GAMES) !== null;
  return { view, loading };
}

/** The screen over a store whose requests wait until the test answers them. */
function lobby(storedGames: unknown[] = []) {
  const requests: Pending[] = [];
  const transport = {
    perform: (action: RequestAction) =>
      new Promise((resolve) => {
        requests.push({
          url: action.payload.request.url,
          answer: (data) => act(async () => resolve({ data: { data }, config: { sourceAction: action } })),
        });
      }),
  } as unknown as Transport;
  const { view, loading } = screenOver(transport, storedGames);
  /** Answers the oldest open request, which must be for `url`. */
  const answer = async (url: string, data: unknown) => {
    const next = requests.shift();
    expect(next?.url).toBe(url);
    await next?.answer(data);
  };
  return { requests, answer, loading, view };
}

const chain = async (screen: ReturnType<typeof lobby>, games: unknown[]) => {
  await screen.answer("/poster/slot/", []);
  await screen.answer("/categories/", [{ id: 1 }]);
  await screen.answer("categories/1/games/?limit=300", games);
};

describe("games list screen", () => {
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
    expect(screen.requests.map((request) => request.url)).toEqual(["categories/1/games/?limit=300"]);
    await screen.answer("categories/1/games/?limit=300", [{ id: 7, type: "slot" }]);
    // Then one more, for both events.
    await chain(screen, [{ id: 8, type: "slot" }]);
    expect(screen.requests).toEqual([]);

    // A reload waiting for the run in progress is dropped when the screen goes away.
    act(() => {
      eventBus.emit("request_banners");
      eventBus.emit("request_banners");
    });
    screen.view.unmount();
    await chain(screen, []);
    expect(screen.requests).toEqual([]);
  });

  it("without a list, tries a failed load again after 1, 2 and 4 s, and stops once it has one", async () => {
    vi.useFakeTimers();
    const gamesAsked: number[] = [];
    let failures = 3;
    const transport = {
      perform: async (action: RequestAction) => {
        const { url } = action.payload.request;
        const answer = (data: unknown) => ({ data: { data }, config: { sourceAction: action } });
        if (url === "/categories/") return answer([{ id: 1 }]);
        if (!url.includes("games")) return answer([]);
        gamesAsked.push(Date.now());
        if (failures-- > 0) throw new Error("503");
        return answer([{ id: 7, type: "slot" }]);
      },
    } as unknown as Transport;
    const start = Date.now();
    const screen = screenOver(transport);
    const waitFor = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    await waitFor(0);
    expect(gamesAsked).toHaveLength(1);
    await waitFor(999);
    expect(gamesAsked).toHaveLength(1);
    await waitFor(1 + 2000 + 4000);
    expect(gamesAsked.map((at) => at - start)).toEqual([0, 1000, 3000, 7000]);
    expect(screen.loading()).toBe(false);
    await waitFor(60_000);
    expect(gamesAsked).toHaveLength(4);
  });
});
