// @vitest-environment jsdom
import type { Store } from "@reduxjs/toolkit";
import { act, cleanup, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EVENT_SLOT_OPEN } from "../../analytics/events";
import { buildAppStore } from "../../app/createAppStore";
import { eventBus } from "../../kit/events/eventBus";
import { fakeService } from "../../testing/fakeService";
import { fakeServices } from "../../testing/fakeServices";
import { offlineAppStore, renderWithStore } from "../../testing/renderWithStore";
import { EVENT_REFRESH_GAME } from "./events";
import { GameScreen } from "./GameScreen";

afterEach(cleanup);

/**
 * The success action with its nesting: `payload.data` stands for the response body, and the body's
 * own `data` holds the game.
 */
const gameLoaded = (game: unknown) => ({ type: "GAME_LOADED", payload: { data: { data: game } } });

/** A service whose game request answers a fresh launch address each time. */
function freshAddresses() {
  let launches = 0;
  // The responder does not look at the url, so every request it answers raises the counter: the
  // first gets `launch=1`, the next `launch=2`.
  const service = fakeService(() => ({
    data: { id: 7, attributes: { name: "Gold Rush", url: `http://games.test/play/7?launch=${++launches}` } },
  }));
  return buildAppStore(service.transport, fakeServices().services);
}

/**
 * The order matters. The game is stored before rendering because the screen keeps the name it had
 * on entry, and the listener is added before rendering because `slot_open` is emitted in a mount
 * effect. The bus is shared, so each test calls `stop` to take its listener off again.
 */
function showGame(game: unknown, store: Store = offlineAppStore()) {
  store.dispatch(gameLoaded(game));
  const opened: unknown[] = [];
  const listener = eventBus.addListener(EVENT_SLOT_OPEN, (payload) => opened.push(payload));
  const view = renderWithStore(store, <GameScreen />);
  // Queried anew on each call, so that a test can compare the element from before a refresh with
  // the one after it.
  const frame = () => view.container.querySelector("iframe");
  return { store, view, opened, frame, stop: () => eventBus.removeListener(listener) };
}

describe("game screen", () => {
  it("shows the page unscrollable, sends slot_open once, and on refreshGame reloads it when no fresh address comes", async () => {
    const screen = showGame({ id: 7, attributes: { name: "Gold Rush", url: "http://games.test/play/7" } });
    const first = screen.frame();
    expect(first?.getAttribute("src")).toBe("http://games.test/play/7");
    expect(first?.getAttribute("scrolling")).toBe("no");
    expect(first?.style.overflow).toBe("hidden");
    act(() => eventBus.emit(EVENT_REFRESH_GAME));
    // A reload shows as a new iframe element with the same address. It comes only after
    // `renewSelectedGame` has answered false, hence the wait.
    await waitFor(() => expect(screen.frame()).not.toBe(first));
    expect(screen.frame()?.getAttribute("src")).toBe("http://games.test/play/7");
    expect(screen.opened).toEqual([{ slot: "Gold Rush" }]);
    screen.stop();
  });

  it("on refreshGame loads the game's fresh launch address, once", async () => {
    const screen = showGame(
      { id: 7, attributes: { name: "Gold Rush", url: "http://games.test/play/7?launch=old" } },
      freshAddresses(),
    );
    const first = screen.frame();
    act(() => eventBus.emit(EVENT_REFRESH_GAME));
    await waitFor(() => expect(first?.getAttribute("src")).toBe("http://games.test/play/7?launch=1"));
    // A needless reload would follow the address change a moment later. These 20 ms give it time
    // to replace the frame; without them the next check could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The same frame took the new address: no reload on top of it.
    expect(screen.frame()).toBe(first);
    screen.stop();
  });

  it.each([
    ["without a name", { id: 1, attributes: { url: "http://games.test/play/1" } }, true],
    ["without attributes", { id: 2 }, false],
    ["on the app's own origin", { id: 3, attributes: { url: `${window.location.origin}/play/3` } }, false],
    ["with a relative address", { id: 4, attributes: { url: "/play/4" } }, false],
  ])("a game %s is reported as unknown; only a page of another origin is loaded", (_case, game, framed) => {
    const screen = showGame(game);
    // None of the four games has a name, so each falls back to "unknown". The event goes out even
    // when no page is framed.
    expect(screen.opened).toEqual([{ slot: "unknown" }]);
    expect(screen.frame() !== null).toBe(framed);
    screen.stop();
  });
});
