/*
 * Checks how stored games and banners become the grid: which records are drawn and in what order,
 * the keys they get, and how they are cut into columns. Most tests compare ids alone, since order
 * is what matters.
 */
import { describe, expect, it } from "vitest";
import { buildShownItems, columnOfGame, itemKeys, toColumns } from "./shownItems";

const game = (id: string, favourite = false) => ({ id, type: "slot", attributes: { favourite } });
const banner = (id: string) => ({ id, type: "banner", attributes: {} });
const ids = (items: { id?: unknown }[]) => items.map((item) => item.id);

describe("shown items", () => {
  it.each([
    ["one favourite moves to the front", [game("A"), game("B", true), game("C")], [], ["B", "A", "C"]],
    ["favourites keep server order", [game("A", true), game("B"), game("C", true)], [], ["A", "C", "B"]],
    [
      "banners go first in stored order",
      [game("g1"), game("g2", true), game("g3"), game("g4"), game("g5")],
      [banner("b2"), banner("b1")],
      ["b2", "b1", "g2", "g1", "g3", "g4", "g5"],
    ],
    [
      "other kinds and broken records are not drawn",
      [game("A"), { id: "x", type: "promo" }, { id: "y" }, null, "junk", { type: "slot" }],
      [{ id: "p", type: "promo" }, banner("b"), { id: "q" }, null],
      ["b", "A", undefined],
    ],
    [
      "each record is drawn by its type, whichever list it came in",
      [game("A"), banner("g"), game("B", true)],
      [game("s"), banner("b")],
      ["s", "b", "B", "A", "g"],
    ],
  ])("%s", (_case, games, banners, expected) => {
    expect(ids(buildShownItems(games, banners))).toEqual(expected);
  });

  it("keys stay unique when ids repeat or are missing", () => {
    const items = buildShownItems([game("1"), game("1"), { type: "slot" }, { type: "slot" }], [banner("1")]);
    // The kind keeps banner 1 and game 1 apart, and a repeated key gets its count so far: the
    // second "slot:1" becomes "slot:1#1". Missing ids share the base "slot:" and are numbered the
    // same way.
    expect(itemKeys(items)).toEqual(["banner:1", "slot:1", "slot:1#1", "slot:", "slot:#1"]);
  });

  it("keys ids that are records or deep lists as missing ones", () => {
    let deep: unknown = [1];
    // Turning a list nested 20,000 deep into text would recurse through every level and could
    // overflow the stack.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const items = buildShownItems(
      [{ id: deep, type: "slot" }, { id: { id: 1 }, type: "slot" }, game("2")],
      [],
    );
    expect(itemKeys(items)).toEqual(["slot:", "slot:#1", "slot:2"]);
  });

  it("columns fill top to bottom and find a game by value", () => {
    const items = buildShownItems([game("1"), game("2"), { id: 3, type: "slot" }], [banner("b")]);
    expect(toColumns(ids(items), 2)).toEqual([
      ["b", "1"],
      ["2", 3],
    ]);
    // Game 3 is at index 3 after the banner, and floor(3 / 2) is 1. The text "3" finds the number
    // 3.
    expect(columnOfGame(items, 2, "3")).toBe(1);
    // "b" is in the grid, but as a banner, so the search for a game passes over it.
    expect(columnOfGame(items, 2, "b")).toBe(-1);
  });
});
