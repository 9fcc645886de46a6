import { act, fireEvent } from "@testing-library/react";
import { InteractionManager } from "react-native";
import { vi } from "vitest";

// For component tests under fake timers.

/** Lets answers and timers run for `ms`. */
export const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

// An image button runs its press on the turn after the finger lifts.
function fingerDownAndUp(element: HTMLElement): void {
  fireEvent.mouseDown(element, { button: 0, buttons: 1 });
  fireEvent.mouseUp(element, { button: 0, buttons: 0 });
}

/** A finger down and up on an image button; the press has run on return. */
export function press(element: HTMLElement): void {
  fingerDownAndUp(element);
  act(() => vi.advanceTimersByTime(0));
}

/** A press, and the answers it asked for let in. */
export async function pressAndSettle(element: HTMLElement): Promise<void> {
  fingerDownAndUp(element);
  await advance(0);
}

/** Whether work waiting for the interactions to end runs within the next 100 ms. */
export function interactionsEnd(): boolean {
  let ran = false;
  InteractionManager.runAfterInteractions(() => {
    ran = true;
  });
  act(() => vi.advanceTimersByTime(100));
  return ran;
}
