// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenGuard } from "./ScreenGuard";

/**
 * Read by Fragile at each draw, so a test can mend the child between two draws without passing new
 * props.
 */
const answer = { broken: true };

function Fragile() {
  if (answer.broken) throw new Error("bad answer");
  return <Text>lobby</Text>;
}

beforeEach(() => {
  answer.broken = true;
  // React reports errors caught by a boundary through console.error, which would fill the test
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("screen guard", () => {
  it("replaces a screen that throws while drawing, and draws it again on Reconnect", () => {
    vi.useFakeTimers();
    render(
      <ScreenGuard resetKey={true}>
        <Fragile />
      </ScreenGuard>,
    );
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    // Mended before the press: otherwise the new draw would throw again and bring the guard
    // straight back.
    answer.broken = false;
    const reconnect = screen.getByRole("button", { name: "Reconnect" });
    act(() => {
      // The events must bubble, because React listens at the root container and not on the button
      // itself.
      reconnect.dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
      reconnect.dispatchEvent(new MouseEvent("mouseup", { bubbles: true }));
      vi.runAllTimers();
    });
    expect(screen.getByText("lobby")).toBeTruthy();
    vi.useRealTimers();
  });

  it("gives way to the next screen when the signed-in state changes (a 403 sign-out)", () => {
    const view = render(
      <ScreenGuard resetKey={true}>
        <Fragile />
      </ScreenGuard>,
    );
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    // The key goes from true to false, which alone clears the failure; nobody presses Reconnect
    // here.
    view.rerender(
      <ScreenGuard resetKey={false}>
        <Text>sign-in</Text>
      </ScreenGuard>,
    );
    expect(screen.getByText("sign-in")).toBeTruthy();
    // The same state again keeps the guard's way back.
    view.rerender(
      <ScreenGuard resetKey={false}>
        <Fragile />
      </ScreenGuard>,
    );
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    // These children could be drawn, but the key is still false, so the guard keeps its own screen
    // until Reconnect or a new key.
    view.rerender(
      <ScreenGuard resetKey={false}>
        <Text>still the guard</Text>
      </ScreenGuard>,
    );
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });
});
