// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { offlineAppStore, renderWithStore } from "../../testing/renderWithStore";
import { BONUS_LOADED } from "./actions";
import { BonusWindowContent } from "./BonusWindowContent";

/**
 * Dispatches the loaded action by hand, so the reducer fills the bonus state without a request.
 * The total is fetched with getBy, which throws when it is absent; rows and bands use queryAll,
 * which gives an empty list instead.
 */
function content(included: unknown) {
  const store = offlineAppStore();
  store.dispatch({ type: BONUS_LOADED, payload: { data: { data: {}, included } } });
  const view = renderWithStore(store, <BonusWindowContent />);
  return {
    total: screen.getByTestId("bonus-total").textContent,
    rows: screen.queryAllByTestId("bonus-item").map((row) => row.textContent),
    plusBands: screen.queryAllByTestId("bonus-plus").length,
    text: view.container.textContent ?? "",
  };
}

/**
 * The sum is typed unknown so that cases can pass text or null.
 */
const item = (name: string, sum: unknown) => ({
  id: name,
  type: "bonus-item",
  attributes: { name, total_prize_sum: sum },
});

describe("bonus window content", () => {
  afterEach(cleanup);

  it("reads your bonus = item + item + item, amounts in digit groups as everywhere", () => {
    // 100 + 250 + 1050 makes 1400. A row's textContent joins name and sum with nothing between
    // them.
    const shown = content([item("Ежедневный", 100), item("Уровень", 250), item("Верность", 1050)]);
    expect(shown.total).toBe("1 400");
    expect(shown.rows).toEqual(["Ежедневный100", "Уровень250", "Верность1 050"]);
    expect(shown.plusBands).toBe(2);
  });

  it.each<[string, unknown, string, string[]]>([
    ["an empty list", [], "0", []],
    ["no list at all", "nothing", "0", []],
    [
      "items without attributes, with text sums, with unreadable sums",
      [{ id: 1 }, item("Текст", "250"), item("Ничего", "lots"), null, item("Пусто", null)],
      "250",
      ["", "Текст250", "Ничего", "Пусто"],
    ],
  ])("with %s shows a total of %j and no NaN", (_case, included, total, rows) => {
    // In the mixed case five entries give four rows: null is no record and is dropped, while the
    // entry without attributes stays as an empty row. Only the text "250" adds to the total.
    const shown = content(included);
    expect(shown.total).toBe(total);
    expect(shown.rows).toEqual(rows);
    // Bands stand between rows, so four rows have three; the floor of 0 covers the empty list.
    expect(shown.plusBands).toBe(Math.max(rows.length - 1, 0));
    expect(shown.text).not.toMatch(/NaN|undefined/);
  });
});
