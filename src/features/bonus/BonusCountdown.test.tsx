// @vitest-environment jsdom
import type { Middleware } from "@reduxjs/toolkit";
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { offlineAppStore, renderWithStore } from "../../testing/renderWithStore";
import { attributesUpdated, SET_BONUS_AVAILABLE } from "../user";
import { BonusCountdown } from "./BonusCountdown";

// A whole second and a bit: the countdown reads the clock in whole seconds.
const CREATED_AT = Date.UTC(2024, 4, 1, 12, 0, 0) + 400;
/**
 * The clock stands 400 ms past this second. An expiry of CREATED_SECOND + 91 meets its first tick
 * at 1.4 s, which is read as 1 s, so 90 s remain and the text is 01:30.
 */
const CREATED_SECOND = Math.floor(CREATED_AT / 1000);

/**
 * Renders a countdown for the given expiry and returns the store with two probes. The expiry goes
 * into the store before rendering, since the countdown reads it once, on creation.
 */
function countdown(expireTime: unknown) {
  const dispatched: string[] = [];
  // Notes each action's type on its way to the reducer, so a repeated dispatch is counted even
  // when it would leave the state unchanged.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as { type: string }).type);
    return next(action);
  };
  const store = offlineAppStore([recorder]);
  // The cast lets the malformed expiries of the later cases past the type check.
  store.dispatch(attributesUpdated({ bonus_available: false, bonus_expire_time: expireTime as number }));
  renderWithStore(store, <BonusCountdown />);
  const tick = (ms: number) => {
    act(() => vi.advanceTimersByTime(ms));
    return screen.getByTestId("bonus-countdown").textContent;
  };
  const availableTold = () => dispatched.filter((type) => type === SET_BONUS_AVAILABLE).length;
  return { store, tick, availableTold };
}

describe("bonus countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(CREATED_AT);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ["91 s", 91, "01:30"],
    ["an hour", 3600, "59:59"],
    ["an hour and a second", 3601, "1:00:00"],
    ["an hour and 31 s", 3631, "1:00:30"],
    ["3 h and 31 s", 3 * 3600 + 31, "3:00:30"],
    ["25 h", 25 * 3600 + 1, "25:00:00"],
  ])("with %s to go shows %j on its first tick, a second later", (_case, ahead, shown) => {
    const { tick, availableTold } = countdown(CREATED_SECOND + ahead);
    // No text is drawn on creation; the initial empty string stays until the first full second has
    // passed.
    expect(tick(999)).toBe("");
    expect(tick(1)).toBe(shown);
    expect(availableTold()).toBe(0);
  });

  it("counts down each second and tells the bonus available once, when it is due", () => {
    const { tick, availableTold } = countdown(CREATED_SECOND + 3);
    expect(tick(1000)).toBe("00:02");
    expect(tick(1000)).toBe("00:01");
    expect(availableTold()).toBe(0);
    tick(1000);
    expect(availableTold()).toBe(1);
    // Ticks that went on after the expiry would each dispatch again, so the count staying at 1
    // shows that they stopped.
    tick(10_000);
    expect(availableTold()).toBe(1);
  });

  it("an expiry in the past tells the bonus available on the first tick, once", () => {
    // An expiry already past is not acted on at creation: it takes the first tick to notice it.
    const { store, tick, availableTold } = countdown(CREATED_SECOND - 60);
    expect(tick(1000)).toBe("");
    expect(availableTold()).toBe(1);
    expect(store.getState().user.profile.attributes.bonus_available).toBe(true);
    tick(5000);
    expect(availableTold()).toBe(1);
  });

  it.each([
    ["text", String(CREATED_SECOND + 60)],
    ["missing", undefined],
    ["NaN", Number.NaN],
  ])("an expiry given as %s starts no timer", (_case, expiry) => {
    const { tick, availableTold } = countdown(expiry);
    // The empty text alone would also fit an expiry already due; the missing dispatch tells the
    // two apart.
    expect(tick(5000)).toBe("");
    expect(availableTold()).toBe(0);
  });

  it("keeps the expiry it was created with", () => {
    const { store, tick } = countdown(CREATED_SECOND + 91);
    // Had the countdown picked up this later expiry, its first tick would read 59:59.
    act(() => void store.dispatch(attributesUpdated({ bonus_expire_time: CREATED_SECOND + 3600 })));
    expect(tick(1000)).toBe("01:30");
  });
});
