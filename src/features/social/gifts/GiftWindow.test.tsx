// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_GIFT_ANIMATION } from "../../../kit/sprites/layers";
import { appStore } from "../../../testing/appStore";
import { press } from "../../../testing/fakeTimers";
import { deepRecord } from "../../../testing/hostileValues";
import { renderWithStore } from "../../../testing/renderWithStore";
import { GIFTS_LOADED } from "./actions";
import { GiftWindow } from "./GiftWindow";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The gift window over `gifts`; each activation waits until the test answers it. */
function giftWindow(gifts: unknown[]) {
  const { store, service, fakes } = appStore();
  store.dispatch({ type: GIFTS_LOADED, payload: { data: { data: gifts } } });
  renderWithStore(store, <GiftWindow />);
  // Each celebration is the coins layer and the bonus sound.
  const celebrations = () => ({
    coins: fakes.emittedNames().filter((name) => name === EVENT_GIFT_ANIMATION).length,
    sounds: fakes.played.filter((effect) => effect === "bonus").length,
  });
  // Found by its label: a query by role walks the whole window's accessibility tree each time.
  const button = screen.getByText("GEt A GIFT").closest('[role="button"]') as HTMLElement;
  const take = () => press(button);
  const answer = async (taken: boolean) => {
    const activation = service.held.shift();
    await act(async () => (taken ? activation?.answer({}) : activation?.fail()));
  };
  return { answers: service.held, celebrations, take, answer };
}

const gift = (amount: unknown) => ({ id: 1, type: "gift", attributes: { amount, received: false } });

describe("gift window", () => {
  it("sends one activation however often the button is pressed while it is on its way", async () => {
    const window = giftWindow([gift(5000)]);
    expect(screen.getByText("Take a gift of 5 000")).toBeTruthy();
    window.take();
    window.take();
    window.take();
    expect(window.answers).toHaveLength(1);
    // Refused: celebrated once, and the button takes a press again.
    await window.answer(false);
    expect(window.celebrations()).toEqual({ coins: 1, sounds: 1 });
    window.take();
    window.take();
    expect(window.answers).toHaveLength(1);
    await window.answer(true);
    expect(window.celebrations()).toEqual({ coins: 2, sounds: 2 });
    // Taken: a press sends nothing more.
    window.take();
    expect(window.answers).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    ["as text", "2500", "Take a gift of 2 500"],
    ["huge", 1e21, "Take a gift of 1 000 000 000 000 000 000 000"],
    ["as a record", { coins: 5 }, "Take a gift of "],
    ["nested 20 000 deep", deepRecord, "Take a gift of "],
  ])("shows an amount %s as a number or not at all", (_case, amount, shown) => {
    giftWindow([gift(amount)]);
    expect(screen.getByTestId("gift-amount").textContent).toBe(shown);
  });
});
