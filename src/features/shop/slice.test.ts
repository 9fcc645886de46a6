import { describe, expect, it } from "vitest";
import { ITEMS_LOADED } from "./actions";
import { shopReducer } from "./slice";

describe("shop slice", () => {
  it("takes the whole items body, and keeps the last good one when the body is not a record", () => {
    const body = { data: [{ id: "1", type: "items", attributes: { coins: 1000 } }], meta: { count: 1 } };
    const loaded = shopReducer(undefined, { type: ITEMS_LOADED, payload: { data: body } });
    expect(loaded).toEqual(body);
    expect(shopReducer(loaded, { type: ITEMS_LOADED, payload: { data: "oops" } })).toBe(loaded);
    expect(shopReducer(loaded, { type: "ITEMS_LOADING" })).toBe(loaded);
  });
});
