// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { offlineAppStore, renderWithStore } from "../../../testing/renderWithStore";
import { attributesUpdated } from "../../user/actions";
import { changeScene } from "../router/slice";
import { CoinsPanel } from "./CoinsPanel";

/**
 * Draws the panel over a store made for the case. `shops` gathers the options of each shop opening
 * in place of a window, and `balance` sets a balance and returns the text once its run is over.
 */
function panel() {
  const store = offlineAppStore();
  const shops: unknown[] = [];
  renderWithStore(store, <CoinsPanel />, { modals: { openShop: (options) => void shops.push(options) } });
  const balance = (value: unknown) => {
    act(() => void store.dispatch(attributesUpdated({ balance: value as number })));
    // 30 steps of 6 ms take 180 ms, so the text read next is the end of the run, not a step on the
    // way.
    act(() => vi.advanceTimersByTime(30 * 6));
    return screen.getByTestId("balance").textContent;
  };
  return { store, shops, balance };
}

describe("coins panel", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // A fraction is cut towards zero, not rounded: -1234.5 gives -1 234. An absent or unreadable
  // balance gives empty text, while 0 is a balance like another.
  it.each([
    [1234567, "1 234 567"],
    ["1234.9", "1 234"],
    [0, "0"],
    ["", ""],
    [undefined, ""],
    ["lots", ""],
    [-1234.5, "-1 234"],
  ])("shows the balance %j as %j", (value, shown) => {
    expect(panel().balance(value)).toBe(shown);
  });

  it("runs from the old balance to the new one in 30 steps of 6 ms", () => {
    const { store, balance } = panel();
    expect(balance(1000)).toBe("1 000");
    act(() => void store.dispatch(attributesUpdated({ balance: 4000 })));
    // Half the run: 15 of 30 steps cover half of the 3 000 between the balances, so 1 000 + 1 500
    // = 2 500.
    act(() => vi.advanceTimersByTime(15 * 6));
    expect(screen.getByTestId("balance").textContent).toBe("2 500");
    act(() => vi.advanceTimersByTime(15 * 6));
    expect(screen.getByTestId("balance").textContent).toBe("4 000");
  });

  it("in a game is one large shop button without the balance, and brings the balance back after", () => {
    const { store, shops, balance } = panel();
    balance(25000);
    act(() => void store.dispatch(changeScene("game")));
    expect(screen.queryByTestId("balance")).toBeNull();
    const shop = screen.getByRole("button", { name: "Shop" });
    act(() => {
      shop.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, button: 0, buttons: 1 }));
      shop.dispatchEvent(new MouseEvent("mouseup", { bubbles: true, button: 0 }));
      vi.advanceTimersByTime(0);
    });
    expect(shops).toEqual([{ openedBy: "button_shop" }]);
    // No time passes after the return: the counter is mounted anew and shows the current balance
    // at once.
    act(() => void store.dispatch(changeScene("gamesList")));
    expect(screen.getByTestId("balance").textContent).toBe("25 000");
  });
});
