// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "../events/eventBus";
import { SpritePlayer } from "./SpritePlayer";
import { spriteSheet } from "./sheets";

/**
 * Thirteen frames, so that sorting by name and by number give different orders.
 */
const sheet = spriteSheet(
  Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`f/money${i + 1}.png`, `/money${i + 1}.png`])),
);
const shown = () => screen.queryByTestId("sprite-frame") !== null;
/**
 * `act` lets React apply the state changes made by the timers before the next expectation reads
 * the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const trigger = () => act(() => eventBus.emit("$test"));

describe("sprite player", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("orders the frames and lists them for IDLE and ALL", () => {
    // Index 9 is the tenth frame by number; sorted as text, money10 would come second and money6
    // would stand here.
    expect(sheet.frames[9]?.uri).toBe("/money10.png");
    expect(sheet.animationIndex("IDLE")).toEqual([0]);
    expect(sheet.animationIndex("ALL")).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it("makes one burst of two triggers 300 ms apart, ending 1000 ms after the first", () => {
    render(<SpritePlayer event="$test" sprite={sheet} />);
    expect(shown()).toBe(false);
    trigger();
    expect(shown()).toBe(true);
    advance(300);
    trigger();
    // 300 + 699 = 999 ms after the first trigger, one short of its hide timer. That timer also
    // clears the second one, due at 1300.
    advance(699);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    advance(2000);
    expect(shown()).toBe(false);
  });

  it("runs the frames at 13 a second and holds the last", () => {
    // The longer duration keeps the layer up after the last frame is reached, so the held frame
    // can be seen.
    render(<SpritePlayer event="$test" sprite={sheet} animationDuration={5000} />);
    trigger();
    const src = () => screen.getByTestId("sprite-frame").querySelector("img")?.getAttribute("src");
    // Six intervals of 1000 / 13 ms take about 461.5 ms, rounded up to 462. Six steps from index 0
    // lead to index 6, which is money7.
    advance(Math.ceil((1000 / 13) * 6));
    expect(src()).toBe("/money7.png");
    advance(2000);
    expect(src()).toBe("/money13.png");
  });

  it("shows nothing without a sheet", () => {
    render(<SpritePlayer event="$test" />);
    trigger();
    expect(shown()).toBe(false);
  });

  it("cancels its timer when removed mid-burst and hears no later event", () => {
    const { unmount } = render(<SpritePlayer event="$test" sprite={sheet} />);
    trigger();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    trigger();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both props are dependencies of the effect that subscribes, so changing either runs its
  // cleanup, which drops the hide timers and hides the layer at once.
  it.each([
    ["event", "$other", 1000],
    ["duration", "$test", 3000],
  ])("ends a burst when its %s changes mid-burst, and plays the next one", (_, event, duration) => {
    const { rerender } = render(<SpritePlayer event="$test" sprite={sheet} />);
    trigger();
    advance(300);
    rerender(<SpritePlayer event={event} sprite={sheet} animationDuration={duration} />);
    expect(shown()).toBe(false);
    act(() => eventBus.emit(event));
    // The new burst lasts its full duration from its own trigger; the 300 ms spent in the old one
    // do not count.
    advance(duration - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });
});
