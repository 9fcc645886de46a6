// @vitest-environment jsdom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scale } from "../../kit/style/scale";
import { interactionsEnd, press } from "../../testing/fakeTimers";
import { offlineAppStore, renderWithStore } from "../../testing/renderWithStore";
import { setRecordState } from "../restore";
import { PARTICIPANT_CURRENT_LOADED, PARTICIPANTS_LOADED } from "../tournaments";
import { attributesUpdated, BONUS_ACTIVATED } from "../user";
import { BonusButton } from "./BonusButton";
import { NARROW_WIDTH, WIDE_WIDTH } from "./buttonWidth";

// Under NODE_ENV "test" react-native-web swaps Animated for a mock that finishes at once.
vi.hoisted(() => {
  // Hoisted above the imports, because the choice of Animated is made while react-native-web is
  // being loaded.
  process.env.NODE_ENV = "development";
});

/**
 * A whole second, so that NOW / 1000 below is an exact expiration time.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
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

    // The expiration is in seconds since the epoch, while NOW is in milliseconds: this one falls
    // due 3 s from now.
    const answer = { data: { attributes: { bonus_expiration_time: NOW / 1000 + 3 } } };
    const take = { type: BONUS_ACTIVATED, payload: { data: answer } };
    act(() => void store.dispatch(take));
    expect(screen.queryByRole("button", { name: "Bonus" })).toBeNull();
    // One of the three seconds has passed, which leaves 00:02.
    advance(1000);
    expect(screen.getByTestId("bonus-countdown").textContent).toBe("00:02");
    advance(2000);
    expect(screen.queryByTestId("bonus-countdown")).toBeNull();
    // The test dispatches nothing to bring the bonus back: running out of time sets the flag in
    // the store by itself.
    expect(store.getState().user.profile.attributes.bonus_available).toBe(true);
    press(screen.getByRole("button", { name: "Bonus" }));
    expect(opened).toHaveLength(2);
  });

  it("its endless gift animation leaves work that waits for the interactions to end free to run", () => {
    const store = offlineAppStore();
    store.dispatch(attributesUpdated({ bonus_available: true }));
    renderWithStore(store, <BonusButton />);
    // Long enough for the animation to be under way. An animation that loops without end and
    // counted as an interaction would hold back work queued for after interactions for good.
    advance(500);
    expect(interactionsEnd()).toBe(true);
  });

  // Each row gives the player's place, the record state and whether the button is wide. Narrow
  // takes both a place behind the leader and an "available" record; the other rows each break one
  // of the two.
  it.each<[string, number, string, boolean]>([
    ["beside the record-restore button, for a player behind the leader", 3, "available", false],
    ["alone, for the leader", 1, "available", true],
    ["alone, with no record restore on offer", 3, "", true],
    ["alone, once the record was taken back", 3, "consumed", true],
  ])("is narrow %s and wide otherwise: %s", (_case, place, recordState, wide) => {
    const store = offlineAppStore();
    store.dispatch(attributesUpdated({ bonus_available: true }));
    store.dispatch(setRecordState(recordState));
    // The players ahead, then the player's own score below them all.
    const ahead = Array.from({ length: place - 1 }, (_, index) => ({
      type: "tournament-user",
      id: 2000 + index,
      attributes: { score: 10_000 - index },
    }));
    // The outer `data` is the response's body and the inner one is the list inside that body.
    store.dispatch({ type: PARTICIPANTS_LOADED, payload: { data: { data: ahead } } });
    const own = { id: 1001, attributes: { score: 10 } };
    store.dispatch({ type: PARTICIPANT_CURRENT_LOADED, payload: { data: { data: own } } });
    renderWithStore(store, <BonusButton />);
    const width = Number.parseFloat(getComputedStyle(screen.getByTestId("bonus-button")).width);
    // Compared loosely, because the scaled width is a fraction that has passed through CSS text.
    expect(width).toBeCloseTo(scale(wide ? WIDE_WIDTH : NARROW_WIDTH));
  });
});
