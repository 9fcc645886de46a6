// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lazyComponent } from "./lazyComponent";

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const Waiting = () => <Text>waiting</Text>;

// A load that the test answers by hand, one answer per attempt.
function manualLoad() {
  // Grows by one on each call of load, so its length counts the fetches started and an index picks
  // the one to answer.
  const attempts: { resolve(): void; reject(): void }[] = [];
  const load = () =>
    new Promise<typeof Shown>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(Shown), reject: () => reject(new Error("offline")) });
    });
  return { load, attempts };
}

describe("lazy component", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so that the component's clearTimeout still meets the fake clock that
    // made its timer.
    cleanup();
    vi.useRealTimers();
  });

  it("draws the fallback until its code arrives, then the component with its props", async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyComponent(load, Waiting);
    render(<Lazy label="lobby" />);
    expect(screen.getByText("waiting")).toBeTruthy();
    // The async act lets the promise's callbacks run and React redraw before the screen is read.
    await act(async () => attempts[0]?.resolve());
    expect(screen.getByText("lobby")).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });

  it("once preloaded draws at once, never the fallback, and loads only once", async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyComponent(load, Waiting);
    const preloaded = Lazy.preload();
    // Asked for while the first load is still pending, so it must share that promise; a second
    // fetch would show in the count below.
    void Lazy.preload();
    attempts[0]?.resolve();
    await act(async () => preloaded);
    render(<Lazy label="at once" />);
    expect(screen.getByText("at once")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(attempts).toHaveLength(1);
  });

  it("tries a failed load again while shown, after a growing delay, and stops when removed", async () => {
    const { load, attempts } = manualLoad();
    const Lazy = lazyComponent(load);
    const view = render(<Lazy label="back" />);
    await act(async () => attempts[0]?.reject());
    // One millisecond short of the first wait of 1000 ms, so no retry may have begun; the single
    // millisecond that follows brings it.
    await act(async () => vi.advanceTimersByTime(999));
    expect(attempts).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.reject());
    // The second wait is twice the first.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(attempts).toHaveLength(3);
    await act(async () => attempts[2]?.resolve());
    expect(screen.getByText("back")).toBeTruthy();

    const { load: offline, attempts: tries } = manualLoad();
    const Gone = lazyComponent(offline);
    // A different component type makes React remove the recovered one and mount this one, whose
    // effect starts its own load.
    view.rerender(<Gone label="never" />);
    await act(async () => tries[0]?.reject());
    view.unmount();
    // A minute is longer than the longest wait of 30 s, so a retry that outlived the removal would
    // have fired by now.
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(tries).toHaveLength(1);
  });
});
