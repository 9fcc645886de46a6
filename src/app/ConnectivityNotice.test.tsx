// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { Connectivity } from "../platform/connectivity";
import { ConnectivityNotice } from "./ConnectivityNotice";

/**
 * A connectivity source driven by hand: the test decides when the first answer and each change
 * arrive, and can count the open subscriptions.
 */
function controllable() {
  let answer: (connected: boolean) => void = () => {};
  let notify: (connected: boolean) => void = () => {};
  let subscribed = 0;
  const connectivity: Connectivity = {
    isConnected: () =>
      new Promise((resolve) => {
        // The resolver exists once isConnected has been called, so the notice must be rendered
        // before answer has any effect.
        answer = resolve;
      }),
    subscribe: (listener) => {
      subscribed++;
      notify = listener;
      return () => {
        subscribed--;
      };
    },
  };
  return {
    connectivity,
    // Wrapped in a function to read the variable at call time; returning answer directly would
    // hand out the initial no-op.
    answer: (c: boolean) => answer(c),
    notify: (c: boolean) => notify(c),
    subscribed: () => subscribed,
  };
}

describe("connectivity notice", () => {
  it("shows the strip until the first answer, then follows every change, and unsubscribes when removed", async () => {
    const device = controllable();
    const view = render(<ConnectivityNotice connectivity={device.connectivity} />);
    expect(screen.getByText("No internet access")).toBeTruthy();
    // The async act also waits for the promise's continuation, so the state change is applied
    // before the next query.
    await act(async () => device.answer(true));
    expect(screen.queryByText("No internet access")).toBeNull();
    act(() => device.notify(false));
    expect(screen.getByText("No internet access")).toBeTruthy();
    act(() => device.notify(true));
    expect(screen.queryByText("No internet access")).toBeNull();
    view.unmount();
    expect(device.subscribed()).toBe(0);
  });

  it("a change reported before the first answer wins over it", async () => {
    const device = controllable();
    render(<ConnectivityNotice connectivity={device.connectivity} />);
    act(() => device.notify(false));
    // The late answer contradicts the reported change; had it been applied, the strip would be
    // gone.
    await act(async () => device.answer(true));
    expect(screen.getByText("No internet access")).toBeTruthy();
  });
});
