// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { interactionsEnd, press } from "../../testing/fakeTimers";
import { offlineAppStore, renderWithStore } from "../../testing/renderWithStore";
import { attributesUpdated, BONUS_ACTIVATED } from "../user";
import { BonusButton } from "./BonusButton";

// Under NODE_ENV "test" react-native-web swaps Animated for a mock that finishes at once.
vi.hoisted(() => {
  process.env.NODE_ENV = "development";
});

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("bonus button", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("opens the bonus while one waits, counts down once it is taken, and waits again when due", () => {
    const store = offlineAppStore();
    const opened: unknown[] = [];
    store.dispatch(attributesUpdated({ bonus_available: true }));
    renderWithStore(store, <BonusButton />, {
      modals: { openBonus: (options) => void opened.push(options) },
    });
    press(screen.getByRole("button", { name: "Bonus" }));
    expect(opened).toEqual([{ openedBy: "button_bonus" }]);

    const answer = { data: { attributes: { bonus_expiration_time: NOW / 1000 + 3 } } };
    const take = { type: BONUS_ACTIVATED, payload: { data: answer } };
    act(() => void store.dispatch(take));
    expect(screen.queryByRole("button", { name: "Bonus" })).toBeNull();
    advance(1000);
    expect(screen.getByTestId("bonus-countdown").textContent).toBe("00:02");
    advance(2000);
    expect(screen.queryByTestId("bonus-countdown")).toBeNull();
    expect(store.getState().user.profile.attributes.bonus_available).toBe(true);
    press(screen.getByRole("button", { name: "Bonus" }));
    expect(opened).toHaveLength(2);
  });

  it("its endless gift animation leaves work that waits for the interactions to end free to run", () => {
    const store = offlineAppStore();
    store.dispatch(attributesUpdated({ bonus_available: true }));
    renderWithStore(store, <BonusButton />);
    advance(500);
    expect(interactionsEnd()).toBe(true);
  });
});
