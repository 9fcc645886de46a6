// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTickDelay, useSecondTicks } from "./useSecondTicks";

// The hook reads `Date.now()` as well as setting timeouts; Vitest's fake timers replace both, so
// the measured times come out exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the hook's `clearTimeout` reaches the
  // clock that holds its timer.
  cleanup();
  vi.useRealTimers();
});

/** The ticks of a hook that goes on for `ticks` ticks, as [run, ms since the start]. */
function ticking(run: string | undefined, ticks = Number.POSITIVE_INFINITY, atOnce = false) {
  const seen: [string, number][] = [];
  const view = renderHook(
    ({ current }: { current: string | undefined }) =>
      useSecondTicks(
        current,
        (value, since) => {
          seen.push([value, since]);
          // The tick is recorded before the count is compared: with `ticks` 2 the second call sees
          // 2 < 2 and returns false, which ends the run.
          return seen.length < ticks;
        },
        atOnce,
      ),
    { initialProps: { current: run } },
  );
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { seen, view, advance };
}

describe("second ticks", () => {
  it("tick once a second from a second after the start, or from the start with atOnce", () => {
    const late = ticking("a");
    late.advance(999);
    expect(late.seen).toEqual([]);
    late.advance(2001);
    expect(late.seen).toEqual([
      ["a", 1000],
      ["a", 2000],
      ["a", 3000],
    ]);
    late.view.unmount();
    const early = ticking("b", Number.POSITIVE_INFINITY, true);
    early.advance(1000);
    expect(early.seen).toEqual([
      ["b", 0],
      ["b", 1000],
    ]);
  });

  it("stop when the tick says so, start afresh with a new run and leave nothing behind", () => {
    const { seen, view, advance } = ticking("a", 2);
    advance(5000);
    expect(seen).toEqual([
      ["a", 1000],
      ["a", 2000],
    ]);
    expect(vi.getTimerCount()).toBe(0);
    view.rerender({ current: "b" });
    advance(1000);
    expect(seen.at(-1)).toEqual(["b", 1000]);
    view.rerender({ current: undefined });
    advance(5000);
    // Two ticks of "a" and one of "b": switching to undefined cleared the timer already planned
    // for "b".
    expect(seen).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
    view.rerender({ current: "c" });
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A remainder under 500 ms is skipped: at 1600 the next whole second is 400 ms away, so the wait
  // is 400 + 1000 = 1400, while at 1400 the remaining 600 stands.
  it.each<[number, number]>([
    [1000, 1000],
    [1010, 990],
    [1300, 700],
    [1400, 600],
    [1600, 1400],
    [2990, 1010],
  ])("a tick %d ms after the start plans the next %d ms later", (since, delay) => {
    expect(nextTickDelay(since)).toBe(delay);
  });
});
