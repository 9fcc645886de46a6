/*
 * Runs favouriteTapOf over a table of game records, one test per row, and compares the whole
 * request it gives, or undefined when a needed id is unusable. The game's own id is tried first in
 * good and bad forms, then the favourite id of a game that is already marked.
 */
import { describe, expect, it } from "vitest";
import { favouriteTapOf } from "./favouriteTap";
import type { GameRecord } from "./records";

describe("favourite tap", () => {
  it.each<[string, unknown, unknown]>([
    ["a game marks by its id", { id: 7, attributes: {} }, { mark: true, gameId: 7 }],
    ["a text id counts", { id: "7" }, { mark: true, gameId: "7" }],
    ["id 0 counts", { id: 0 }, { mark: true, gameId: 0 }],
    [
      "a favourite unmarks by its favourite id",
      { id: 7, attributes: { favourite: true, favourite_id: "31" } },
      { mark: false, gameId: 7, favouriteId: "31" },
    ],
    ["a null id sends nothing", { id: null }, undefined],
    ["an object id sends nothing", { id: { id: 7 } }, undefined],
    ["an empty id sends nothing", { id: "" }, undefined],
    ["a NaN id sends nothing", { id: Number.NaN }, undefined],
    ["a missing id sends nothing", {}, undefined],
    [
      "a favourite without a favourite id sends nothing",
      { id: 7, attributes: { favourite: true } },
      undefined,
    ],
    [
      "a favourite with an object favourite id sends nothing",
      { id: 7, attributes: { favourite: true, favourite_id: {} } },
      undefined,
    ],
  ])("%s", (_case, game, expected) => {
    // The cast lets rows hold ids that the GameRecord type rules out. Ids must come back in the
    // type they had: 7 stays a number and "7" stays text.
    expect(favouriteTapOf(game as GameRecord)).toEqual(expected);
  });
});
