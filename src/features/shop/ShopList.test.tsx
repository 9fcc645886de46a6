// @vitest-environment jsdom
import { act, cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { offlineAppStore, renderWithStore } from "../../testing/renderWithStore";
import { ITEMS_LOADED } from "./actions";
import { ShopList } from "./ShopList";

/**
 * Puts the list on an offline store first and dispatches the answer afterwards, inside act, so the
 * re-render is done before the rows are read. The body is nested: the payload's data is the whole
 * answer, whose own data is the list of packs. Each row gives its coins, price and saving in that
 * order; an element that is not drawn gives undefined, while one drawn without text gives an empty
 * string.
 */
function shopWith(body: unknown) {
  const store = offlineAppStore();
  renderWithStore(store, <ShopList />);
  act(() => void store.dispatch({ type: ITEMS_LOADED, payload: { data: body } }));
  return screen
    .queryAllByTestId("shop-row")
    .map((row) =>
      ["shop-coins", "shop-cost", "shop-sale"].map((id) => within(row).queryByTestId(id)?.textContent),
    );
}

/**
 * Packs built here share one id, so a list of two also shows that equal ids still give two rows.
 */
const pack = (attributes: unknown) => ({ id: "goldvane.coins.150000", type: "item", attributes });

describe("shop list", () => {
  // The queries search the whole document, so rows left by an earlier test would be counted in the
  // next.
  afterEach(cleanup);

  it("shows a pack's coins and price grouped by three, the currency and the saving", () => {
    const rows = shopWith({
      data: [
        pack({ value: 150000, cost: "149", currency_code: "RUB", sale: 40 }),
        pack({ value: 1500000, cost: 4490, currency_code: "RUB", sale: 60 }),
      ],
    });
    expect(rows).toEqual([
      ["150 000", "149 RUB", "40 %"],
      ["1 500 000", "4 490 RUB", "60 %"],
    ]);
    expect(screen.getAllByRole("button", { name: "BUY" })).toHaveLength(2);
  });

  it("an empty list shows the captions only", () => {
    expect(shopWith({ data: [] })).toEqual([]);
    expect(screen.getByText("SUM")).toBeTruthy();
    expect(screen.getByText("COST")).toBeTruthy();
    expect(screen.getByText("ECONOMY")).toBeTruthy();
  });

  // Each case holds a name, the item and the three texts of its row; undefined in third place
  // means that no ribbon is drawn.
  it.each([
    [
      "a price given as a number and no sale",
      pack({ value: 30000, cost: 199, currency_code: "RUB" }),
      ["30 000", "199 RUB", undefined],
    ],
    [
      "a sale of 0, which is no saving to show",
      pack({ value: "10000", cost: 75, currency_code: "RUB", sale: 0 }),
      ["10 000", "75 RUB", undefined],
    ],
    [
      "a price with a fraction",
      pack({ value: 1000, cost: "1.99", currency_code: "USD", sale: "5" }),
      ["1 000", "1.99 USD", "5 %"],
    ],
    [
      "coins past the exponent form",
      pack({ value: 1e21, cost: "9 999", currency_code: "RUB" }),
      ["1 000 000 000 000 000 000 000", "9 999 RUB", undefined],
    ],
    ["no attributes", { id: "goldvane.coins.1" }, ["", " ", undefined]],
    [
      "attributes of the wrong kinds",
      pack({ value: { lots: 1 }, cost: [1], currency_code: null, sale: "" }),
      ["", " ", undefined],
    ],
  ])("a pack with %s draws what it has", (_case, item, texts) => {
    // The string beside the item must give no row, so exactly one row is expected.
    expect(shopWith({ data: [item, "not a pack"] })).toEqual([texts]);
  });

  it("draws every pack's coins in one size: the design's, until the longest must shrink to fit its column", () => {
    const sizes = (values: unknown[]) => {
      // This helper renders several times within one test, before afterEach can run.
      cleanup();
      shopWith({ data: values.map((value) => pack({ value, cost: 1, currency_code: "RUB" })) });
      return screen.getAllByTestId("shop-coins").map((coins) => getComputedStyle(coins).fontSize);
    };
    const short = sizes([30_000, 150_000]);
    // 1e21 is written as 22 digits and 7 spaces, far longer than "150 000".
    const long = sizes([30_000, 1e21]);
    expect(new Set(short).size).toBe(1);
    expect(new Set(long).size).toBe(1);
    // Computed sizes are strings, so they are compared as numbers; a missing one becomes NaN and
    // fails the comparison.
    expect(Number.parseFloat(long[0] ?? "")).toBeLessThan(Number.parseFloat(short[0] ?? ""));
    expect(sizes([10_000, 500_000])).toEqual(short);
  });
});
