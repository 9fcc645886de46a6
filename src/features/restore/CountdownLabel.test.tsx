// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownLabel } from "./CountdownLabel";

// The fake timers replace `Date` too, so advancing them moves both the ticks and the real time
// that the label measures.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still in place, so a pending tick is cleared on the clock
  // that scheduled it.
  cleanup();
  vi.useRealTimers();
});

function label(totalMs: number) {
  // Holds one entry per `onElapsed` call, in milliseconds since just before the render, so its
  // length also shows how often the end was reported.
  const elapsed: number[] = [];
  const start = Date.now();
  const view = render(
    <CountdownLabel totalMs={totalMs} onElapsed={() => elapsed.push(Date.now() - start)} />,
  );
  const text = () => view.getByTestId("advert-countdown").textContent;
  // `act` flushes the state updates of the ticks, so `text()` reads the new render.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { view, text, elapsed, advance };
}

describe("countdown label", () => {
  it("15 s shows 00:15 at once, counts down by the second and reports the end 15 s on, once", () => {
    const { text, elapsed, advance } = label(15_000);
    expect(text()).toBe("00:15");
    advance(999);
    expect(text()).toBe("00:15");
    advance(1);
    expect(text()).toBe("00:14");
    advance(13_999);
    expect(text()).toBe("00:01");
    expect(elapsed).toEqual([]);
    advance(1);
    expect(text()).toBe("00:00");
    expect(elapsed).toEqual([15_000]);
    advance(10_000);
    expect(elapsed).toEqual([15_000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A zero total does not end at once: the label's first callback, at 0 ms, keeps ticking, and the
  // end is reported by the next tick, 1000 ms on.
  it.each<[number, string, number]>([
    [3_600_000, "01:00:00", 3_600_000],
    [0, "00:00", 1000],
  ])("%d ms shows %s first and ends %d ms on", (total, first, end) => {
    const { text, elapsed, advance } = label(total);
    expect(text()).toBe(first);
    advance(end - 1);
    expect(elapsed).toEqual([]);
    advance(1);
    expect(elapsed).toEqual([end]);
  });

  it("a slow tick takes off the real time and the next one comes back onto the second", () => {
    const { text, elapsed, advance } = label(5000);
    // The page was busy: the clock runs on 300 ms before the first planned tick can fire.
    vi.setSystemTime(Date.now() + 300);
    // The tick fires after 1000 ms of timer time but sees 1300 ms on the clock; the 3700 ms left
    // still show as 00:04.
    advance(1000);
    expect(text()).toBe("00:04");
    // 1.3 s after the start: the next tick comes 700 ms later, at 2 s, not at 2.3 s.
    advance(699);
    expect(text()).toBe("00:04");
    advance(1);
    expect(text()).toBe("00:03");
    advance(4000);
    expect(elapsed).toHaveLength(1);
    expect(elapsed[0]).toBeGreaterThanOrEqual(5000);
    expect(elapsed[0]).toBeLessThan(5000 + 1000);
  });

  it("a new total starts afresh, and the removed label leaves no tick behind", () => {
    const { view, text, elapsed, advance } = label(5000);
    advance(3000);
    // The new callback pushes -1, which tells it from the first one: the end must come 4 s after
    // this render and reach the new callback alone.
    view.rerender(<CountdownLabel totalMs={4000} onElapsed={() => elapsed.push(-1)} />);
    expect(text()).toBe("00:04");
    advance(3999);
    expect(elapsed).toEqual([]);
    advance(1);
    expect(elapsed).toEqual([-1]);
    view.rerender(<CountdownLabel totalMs={9000} onElapsed={() => elapsed.push(-2)} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
