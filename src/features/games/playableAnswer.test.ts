// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { localisation } from "../../kit/strings";
import { textAttribute } from "../../lib/records";
import { appStore } from "../../testing/appStore";
import { openGame, renewSelectedGame } from "./actions";
import { openGameTile } from "./openGameTile";

/** The app's store over a service whose game answers carry these addresses in turn. */
function appAnswering(...urls: unknown[]) {
  return appStore({
    respond: () => ({ data: { id: 7, type: "slot", attributes: { name: "Gold Rush", url: urls.shift() } } }),
  });
}

const storeAnswering = (...urls: unknown[]) => appAnswering(...urls).store;

/**
 * Values that must not become a game page's address, used both for opening a game and for renewing
 * its address. The own-origin row reads `window`, which the jsdom environment set at the top
 * provides.
 */
const UNUSABLE: [string, unknown][] = [
  ["HTML text", "<html><body>502 Bad Gateway</body></html>"],
  ["a megabyte of junk", "x".repeat(1024 * 1024)],
  ["a relative address", "/play/7"],
  ["a javascript: address", "javascript:alert(1)"],
  ["a data: address", "data:text/html,<h1>game</h1>"],
  ["the app's own origin", `${window.location.origin}/play/7`],
  ["no text", 7],
];

describe("a game tile's tap", () => {
  it.each<[string, string, string[], string[]]>([
    ["a playable address opens the game's page", "http://games.test/play/7", ["game"], []],
    [
      "an unusable one says so, the tile left as it was",
      "/play/7",
      [],
      [localisation.strings.OTHER.CONNECTION_ERROR],
    ],
  ])("%s", async (_case, url, pushed, toasts) => {
    const { store, fakes } = appAnswering(url);
    const scenes: string[] = [];
    // `void` drops the new length that the array's push returns, so the fake scene stack gives
    // nothing back.
    await store.dispatch(openGameTile(7, { push: (scene) => void scenes.push(scene) }));
    // Comparing scenes and toasts together also catches a tap that opens the page and shows the
    // error at once.
    expect({ scenes, toasts: fakes.toasts }).toEqual({ scenes: pushed, toasts });
  });
});

describe("a game's address", () => {
  it("of another origin opens the game", async () => {
    const store = storeAnswering("http://games.test/play/7");
    expect(await store.dispatch(openGame(7))).toBe(true);
    expect(store.getState().game.isGameSelected).toBe(true);
  });

  it.each(UNUSABLE)("that is %s fails the tap and selects nothing", async (_case, url) => {
    const store = storeAnswering(url);
    // The refused answer reaches the caller as false, not as a rejection, which is what lets
    // openGameTile choose between the page and the toast.
    expect(await store.dispatch(openGame(7))).toBe(false);
    expect(store.getState().game).toMatchObject({
      isGameSelected: false,
      selectedGame: { attributes: { url: "" } },
    });
  });

  it.each(UNUSABLE)("that is %s, renewed, keeps the game on the address it has", async (_case, url) => {
    // The first address answers the opening and the second the renewal, so the game must be opened
    // before it is renewed.
    const store = storeAnswering("http://games.test/play/7?launch=1", url);
    await store.dispatch(openGame(7));
    expect(await store.dispatch(renewSelectedGame())).toBe(false);
    // The whole address has to survive, its query included, as a changed address would no longer
    // be the one the game is being played on.
    expect(textAttribute(store.getState().game.selectedGame, "url")).toBe(
      "http://games.test/play/7?launch=1",
    );
  });
});
