/*
 * Checks that the shop reducer stores a good items answer as it came, and otherwise hands back the
 * very state it had.
 */
import { describe, expect, it } from "vitest";
import { ITEMS_LOADED } from "./actions";
import { shopReducer } from "./slice";

describe("shop slice", () => {
  it("takes the whole items body", () => {
    const body = { data: [{ id: "1", type: "items", attributes: { coins: 1000 } }], meta: { count: 1 } };
    expect(shopReducer(undefined, { type: ITEMS_LOADED, payload: { data: body } })).toEqual(body);
  });

  it.each([
    ["not a record", "oops"],
    ["without data", { meta: { count: 1 } }],
    ["with data that is not a list", { data: { id: "1" } }],
    ["with null data", { data: null }],
  ])("keeps the last good body when the answer is %s", (_, body) => {
    const loaded = shopReducer(undefined, { type: ITEMS_LOADED, payload: { data: { data: [] } } });
    // toBe compares references, so an equal copy would fail here: a refused body must leave the
    // same object, and readers of the slice see no change.
    expect(shopReducer(loaded, { type: ITEMS_LOADED, payload: { data: body } })).toBe(loaded);
    expect(shopReducer(loaded, { type: "ITEMS_LOADING" })).toBe(loaded);
  });
});
