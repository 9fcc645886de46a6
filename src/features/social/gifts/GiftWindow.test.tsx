// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppStore } from "../../../app/createAppStore";
import { eventBus } from "../../../kit/eventBus";
import { soundManager } from "../../../kit/sound/soundManager";
import { EVENT_GIFT_ANIMATION } from "../../../kit/sprites/layers";
import { fakeService } from "../../../testing/fakeService";
import { fakeServices } from "../../../testing/fakeServices";
import { press } from "../../../testing/fakeTimers";
import { deepRecord } from "../../../testing/hostileValues";
import { renderWithStore } from "../../../testing/renderWithStore";
import { GIFTS_LOADED } from "./actions";
import { GiftWindow } from "./GiftWindow";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The gift window over `gifts`; each activation waits until the test answers it. */
function giftWindow(gifts: unknown[]) {
  const service = fakeService();
  const store = buildAppStore(service.transport, fakeServices().services);
  store.dispatch({ type: GIFTS_LOADED, payload: { data: { data: gifts } } });
  const celebrations: string[] = [];
  vi.spyOn(soundManager.type.sound.bonus, "play").mockImplementation(() => celebrations.push("sound"));
  const listener = eventBus.addListener(EVENT_GIFT_ANIMATION, () => celebrations.push("coins"));
  renderWithStore(store, <GiftWindow />);
  // Found by its label: a query by role walks the whole window's accessibility tree each time.
  const button = screen.getByText("GEt A GIFT").closest('[role="button"]') as HTMLElement;
  const take = () => press(button);
  const answer = async (taken: boolean) => {
    const activation = service.held.shift();
    await act(async () => (taken ? activation?.answer({}) : activation?.fail()));
  };
  return { answers: service.held, celebrations, take, answer, stop: () => eventBus.removeListener(listener) };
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
    expect(window.celebrations).toEqual(["coins", "sound"]);
    window.take();
    window.take();
    expect(window.answers).toHaveLength(1);
    await window.answer(true);
    expect(window.celebrations).toEqual(["coins", "sound", "coins", "sound"]);
    // Taken: a press sends nothing more.
    window.take();
    expect(window.answers).toHaveLength(0);
    window.stop();
  });

  it.each<[string, unknown, string]>([
    ["as text", "2500", "Take a gift of 2 500"],
    ["huge", 1e21, "Take a gift of 1 000 000 000 000 000 000 000"],
    ["as a record", { coins: 5 }, "Take a gift of "],
    ["nested 20 000 deep", deepRecord, "Take a gift of "],
  ])("shows an amount %s as a number or not at all", (_case, amount, shown) => {
    const window = giftWindow([gift(amount)]);
    expect(screen.getByTestId("gift-amount").textContent).toBe(shown);
    window.stop();
  });
});
