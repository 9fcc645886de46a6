// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { View } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FavouriteStar } from "./FavouriteStar";
import { createStarPulses, type StarPulses } from "./starPulses";

// Under NODE_ENV "test" react-native-web swaps Animated for a mock that finishes at once.
vi.hoisted(() => {
  process.env.NODE_ENV = "development";
});

const CYCLE_MS = 777 + 333 + 777;

function pending() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A star in a column; a new column draws it anew, as the grid does when the tile moves. */
function grid(pulses: StarPulses) {
  const star = (column: number) => (
    <View key={column}>
      <FavouriteStar checked={false} pulse={pulses.scaleOf("7")} onPress={() => undefined} />
    </View>
  );
  const view = render(star(0));
  const scale = () => {
    const picture = view.getByTestId("favourite-star").firstElementChild as HTMLElement;
    const match = /scale\(([\d.]+)\)/.exec(picture.style.transform);
    return match ? Number(match[1]) : 1;
  };
  return { scale, moveTo: (column: number) => view.rerender(star(column)) };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Lets the requests' continuations run.
const settle = () => act(async () => undefined);

describe("star pulse", () => {
  let pulses: StarPulses;
  beforeEach(() => {
    vi.useFakeTimers();
    pulses = createStarPulses();
  });
  afterEach(() => {
    pulses.dispose();
    cleanup();
    vi.useRealTimers();
  });

  it("goes on when the star is drawn anew and stops at 1 only after the latest tap's answer", async () => {
    const { scale, moveTo } = grid(pulses);
    const first = pending();
    pulses.follow(7, first.promise);
    advance(400);
    const before = scale();
    expect(before).toBeGreaterThan(1.2);

    // The tile moves column: its star is a new one, and the pulse carries on from where it was.
    moveTo(1);
    await settle();
    expect(scale()).toBeCloseTo(before, 1);
    advance(200);
    expect(scale()).toBeGreaterThan(before + 0.1);

    // A second tap while the first request is pending: the first answer does not stop the pulse.
    const second = pending();
    pulses.follow("7", second.promise);
    first.resolve();
    await settle();
    advance(CYCLE_MS);
    expect(scale()).toBeGreaterThan(1.2);

    second.resolve();
    await settle();
    // It finishes the cycle it is in, then rests at 1.
    expect(scale()).toBeGreaterThan(1);
    advance(CYCLE_MS);
    expect(scale()).toBe(1);
    advance(CYCLE_MS);
    expect(scale()).toBe(1);
  });

  it("a failed request ends the pulse at the next rest", async () => {
    const { scale } = grid(pulses);
    pulses.follow(7, Promise.reject(new Error("503")));
    await settle();
    advance(CYCLE_MS / 2);
    expect(scale()).toBeGreaterThan(1);
    advance(CYCLE_MS);
    expect(scale()).toBe(1);
  });
});
