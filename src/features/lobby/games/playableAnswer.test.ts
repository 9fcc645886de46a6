// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { textAttribute } from "../../../lib/records";
import { fakeService } from "../../../testing/fakeService";
import { fakeServices } from "../../../testing/fakeServices";
import { openGame, renewSelectedGame } from "./actions";

/** The app's store over a service whose game answers carry these addresses in turn. */
function storeAnswering(...urls: unknown[]) {
  // Each call takes the next address off the list, so the arguments must stand in the order of the
  // requests; once they run out, the url is undefined.
  const service = fakeService(() => ({
    data: { id: 7, type: "slot", attributes: { name: "Gold Rush", url: urls.shift() } },
  }));
  return buildAppStore(service.transport, fakeServices().services);
}

/**
 * Both tables below use these values, so an entry added here is checked on opening and on renewal.
 * The own-origin entry is built from the test window's location and so matches whatever origin the
 * environment has.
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

describe("a game's address", () => {
  it("of another origin opens the game", async () => {
    const store = storeAnswering("http://games.test/play/7");
    expect(await store.dispatch(openGame(7))).toBe(true);
    expect(store.getState().game.isGameSelected).toBe(true);
  });

  // A refused address must leave the selection at its starting values, besides making the dispatch
  // resolve to false.
  it.each(UNUSABLE)("that is %s fails the tap and selects nothing", async (_case, url) => {
    const store = storeAnswering(url);
    expect(await store.dispatch(openGame(7))).toBe(false);
    expect(store.getState().game).toMatchObject({
      isGameSelected: false,
      selectedGame: { attributes: { url: "" } },
    });
  });

  it.each(UNUSABLE)("that is %s, renewed, keeps the game on the address it has", async (_case, url) => {
    // The first answer serves the opening and the second, unusable one serves the renewal. The
    // opening needs no check of its own: had it failed, the stored address compared at the end
    // would not be there.
    const store = storeAnswering("http://games.test/play/7?launch=1", url);
    await store.dispatch(openGame(7));
    expect(await store.dispatch(renewSelectedGame())).toBe(false);
    expect(textAttribute(store.getState().game.selectedGame, "url")).toBe(
      "http://games.test/play/7?launch=1",
    );
  });
});
