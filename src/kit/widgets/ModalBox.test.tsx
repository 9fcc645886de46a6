// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Text } from "react-native";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { backButton } from "../../platform/backButton";
import { ModalBox, type ModalBoxHandle } from "./ModalBox";

// Under NODE_ENV "test" react-native-web swaps Animated for a mock that finishes at once; the
// animated cases need the real timing, driven by fake timers.
vi.hoisted(() => {
  // Hoisted above the imports, so the value is already set when react-native-web loads; a plain
  // statement here would run after the imports.
  process.env.NODE_ENV = "development";
});

/**
 * Draws a closed box and hands back its controls. Without `animated` the slide jumps to its end,
 * so both notifications fire inside the `open` or `close` call and no timers are needed.
 */
function setup(animated = false) {
  const ref = createRef<ModalBoxHandle>();
  const onClosed = vi.fn();
  const onOpened = vi.fn();
  render(
    <ModalBox ref={ref} onOpened={onOpened} onClosed={onClosed} animated={animated} testID="box">
      <Text>inside</Text>
    </ModalBox>,
  );
  const open = () => act(() => ref.current?.open());
  const close = (reason?: string) => act(() => ref.current?.close(reason));
  return { open, close, onClosed, onOpened };
}
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const pressBack = () => act(() => void backButton.press());

describe("ModalBox", () => {
  // Unmounting also runs the box's effect cleanup, which takes its handler off the shared back
  // button before the next case presses it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ["a backdrop tap", () => fireEvent.click(screen.getByTestId("box-backdrop")), "backdrop"],
    ["close with a reason", (close: (r?: string) => void) => close("by_bonus_take"), "by_bonus_take"],
    ["close without a reason", (close: (r?: string) => void) => close(), undefined],
    ["the back button", () => act(() => void backButton.press()), undefined],
  ])("reports %s in its closed notification", (_, closeIt, value) => {
    const { open, close, onClosed } = setup();
    open();
    expect(screen.queryByText("inside")).not.toBeNull();
    closeIt(close);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(value);
    expect(screen.queryByText("inside")).toBeNull();
  });

  it("does nothing when a closed box is closed", () => {
    const { open, close, onClosed } = setup();
    // The phase is still "closed" here, so the call returns before it stores a reason or notifies.
    close("never opened");
    open();
    close("first");
    close("second");
    expect(onClosed.mock.calls).toEqual([["first"]]);
  });

  it("claims the back button only while open", () => {
    const { open, close } = setup();
    expect(backButton.press()).toBe(false);
    open();
    let claimed = false;
    act(() => {
      claimed = backButton.press();
    });
    expect(claimed).toBe(true);
    // The second round closes through the ref instead of the button: either way has to release the
    // claim.
    open();
    close();
    expect(backButton.press()).toBe(false);
  });

  it("with its animations on, closes once for two close calls", () => {
    vi.useFakeTimers();
    const { open, close, onClosed } = setup(true);
    open();
    // Outlasts the 420 ms entry, as the later 1000 ms outlasts the 300 ms exit.
    act(() => vi.advanceTimersByTime(1000));
    close("cross");
    close("again");
    act(() => vi.advanceTimersByTime(1000));
    expect(onClosed.mock.calls).toEqual([["cross"]]);
  });

  it("claims the back button while opening, but lets it through while closing", () => {
    vi.useFakeTimers();
    // Stands for a screen underneath. It is registered before the box's handler, and has to be
    // removed at the end because the back button is shared between cases.
    const below = vi.fn(() => true);
    onTestFinished(backButton.addHandler(below));
    const { open, onClosed } = setup(true);
    open();
    // No time has passed, so the phase is still "opening". This press starts the close and drops
    // the claim, which is why the next one reaches `below`.
    pressBack();
    expect(below).not.toHaveBeenCalled();
    pressBack();
    expect(below).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onClosed.mock.calls).toEqual([[undefined]]);
  });

  it("reports a close cut short by open once, then opens again", () => {
    vi.useFakeTimers();
    const { open, close, onClosed, onOpened } = setup(true);
    open();
    advance(1000);
    close("cross");
    // 100 of the exit's 300 ms, so `open` meets a box in its "closing" phase.
    advance(100);
    open();
    // Checked before the clock moves: `open` itself finishes the old close. The stopped slide
    // reports `finished: false`, so it can't report "cross" a second time.
    expect(onClosed.mock.calls).toEqual([["cross"]]);
    advance(1000);
    expect(screen.queryByText("inside")).not.toBeNull();
    expect(onOpened).toHaveBeenCalledTimes(2);
    pressBack();
    advance(1000);
    expect(onClosed.mock.calls).toEqual([["cross"], [undefined]]);
    expect(screen.queryByText("inside")).toBeNull();
  });
  it("takes the focus as it opens and gives it back to where it was once closed", () => {
    const opener = document.createElement("button");
    document.body.append(opener);
    onTestFinished(() => opener.remove());
    // Has to come before `open`, which notes the focused element before the box is drawn.
    opener.focus();
    const { open, close } = setup();
    open();
    expect(document.activeElement?.getAttribute("role")).toBe("dialog");
    close();
    expect(document.activeElement).toBe(opener);
  });
});
