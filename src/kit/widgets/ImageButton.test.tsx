// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ScrollView } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assets } from "../assets/assetCatalogue";
import { pressAnswered } from "../sound/pressSound";
import { soundManager } from "../sound/soundManager";
import { textWidthEm } from "../text/textFit";
import { ImageButton, type ImageButtonAppearance } from "./ImageButton";

const appearance: ImageButtonAppearance = { normal: "btnLong", highlight: "btnLongPressed" };
const NORMAL = assets.btnLong.uri;
const HIGHLIGHT = assets.btnLongPressed.uri;

const button = () => screen.getByTestId("button");
const picture = () => button().querySelector("img")?.getAttribute("src");
// react-native-web's responder system listens on the document for mouse events.
const pressDown = () => fireEvent.mouseDown(button(), { button: 0, buttons: 1 });
/**
 * The button stays the responder once it has the touch, so letting go elsewhere still counts as a
 * release.
 */
const releaseOutside = () => fireEvent.mouseUp(document.body);
/**
 * Runs the zero-delay timer that a release sets, inside act so that React applies any state change
 * it causes.
 */
const nextTurn = () => act(() => vi.advanceTimersByTime(0));

describe("ImageButton", () => {
  // The fake clock holds a queued press back until nextTurn, which lets a test look at the button
  // between the release and onPress.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so the component clears its pending press on
    // the clock that set it.
    cleanup();
    vi.useRealTimers();
  });

  it("runs onPress on the next turn after a release outside, once the normal picture is back", () => {
    const seen: (string | null | undefined)[] = [];
    // Records the picture at the moment onPress runs, which a check made afterwards could not
    // tell.
    const onPress = vi.fn(() => void seen.push(picture()));
    render(<ImageButton testID="button" appearance={appearance} onPress={onPress} />);
    expect(picture()).toBe(NORMAL);
    pressDown();
    expect(picture()).toBe(HIGHLIGHT);
    releaseOutside();
    expect(picture()).toBe(NORMAL);
    expect(onPress).not.toHaveBeenCalled();
    nextTurn();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([NORMAL]);
  });

  it("shows the normal picture and does not press when a scroll view takes the touch", () => {
    const onPress = vi.fn();
    render(
      <ScrollView testID="list">
        <ImageButton testID="button" appearance={appearance} onPress={onPress} />
      </ScrollView>,
    );
    pressDown();
    expect(picture()).toBe(HIGHLIGHT);
    // Scrolling a parent of the button ends its hold on the touch through onResponderTerminate,
    // which resets the picture without queuing a press. The mouse-up that follows then finds no
    // responder to release.
    fireEvent.scroll(screen.getByTestId("list"));
    expect(picture()).toBe(NORMAL);
    releaseOutside();
    nextTurn();
    expect(onPress).not.toHaveBeenCalled();
  });

  it("forgets a pending press when it is removed", () => {
    const onPress = vi.fn();
    const { unmount } = render(<ImageButton testID="button" appearance={appearance} onPress={onPress} />);
    pressDown();
    releaseOutside();
    // Removal falls between the release and the timer, the gap that the component's unmount
    // cleanup covers.
    unmount();
    nextTurn();
    expect(onPress).not.toHaveBeenCalled();
  });

  it("returns to the normal picture when the parent gives new inputs mid-touch", () => {
    const onPress = vi.fn();
    const { rerender } = render(<ImageButton testID="button" appearance={appearance} onPress={onPress} />);
    pressDown();
    expect(picture()).toBe(HIGHLIGHT);
    // The copied appearance has the same content; the new props object alone resets the picture.
    // The touch itself goes on, so the later release still presses once.
    rerender(<ImageButton testID="button" appearance={{ ...appearance }} onPress={onPress} />);
    expect(picture()).toBe(NORMAL);
    releaseOutside();
    nextTurn();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The number 0 is falsy, so it draws no label, just like the empty text.
  it.each([
    [0, ""],
    ["", ""],
    ["Reconnect", "Reconnect"],
  ])("given the label %j shows %j", (text, shown) => {
    render(<ImageButton testID="button" appearance={{ ...appearance, text }} />);
    expect(button().textContent).toBe(shown);
  });

  // Without onPress the timer still fires but skips pressed, so no click is played.
  it.each<[string, (() => void) | undefined, number]>([
    ["a press that does something clicks", () => undefined, 1],
    ["a press that opens or closes a window is answered by the window's own sound", pressAnswered, 0],
    ["a button with nothing to do stays silent", undefined, 0],
  ])("%s", (_case, onPress, clicks) => {
    const click = vi.spyOn(soundManager.type.sound.click, "play");
    render(<ImageButton testID="button" appearance={appearance} onPress={onPress} />);
    pressDown();
    releaseOutside();
    nextTurn();
    expect(click).toHaveBeenCalledTimes(clicks);
    // The sound manager is shared by the rows, so the spy must come off before the next one counts
    // its clicks.
    click.mockRestore();
  });

  it.each([
    ["a short label keeps its size", "OK", true],
    ["a long one shrinks to keep off the picture's rounded ends", "Подключиться снова", false],
  ])("%s", (_case, text, full) => {
    const box = { width: 300, height: 100 };
    // A fifth of the height is kept free at each end: 300 - 100 * 0.2 * 2 leaves 260.
    const inner = box.width - box.height * 0.4;
    render(
      <ImageButton
        testID="button"
        style={box}
        appearance={{ ...appearance, text, textStyle: { fontSize: 48 } }}
      />,
    );
    const shown = Number.parseFloat(getComputedStyle(screen.getByText(text)).fontSize);
    expect(shown === 48).toBe(full);
    // "OK" is 1.48 em wide and would fit at about 175, so 48 stands. The long label is 10.64 em
    // wide, and 260 / 10.64 brings it down to about 24.4.
    expect(shown).toBeCloseTo(Math.min(48, inner / textWidthEm(text)), 3);
  });
});
