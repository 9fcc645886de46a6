/*
 * Keeps back handlers in a stack: a press asks them from the last added to the first and stops at
 * the first that returns true.
 */
import type { BackButton, BackHandler } from "./types";

export function createBackButton(): BackButton {
  const handlers: BackHandler[] = [];
  return {
    addHandler(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press() {
      // Counting down also lets a handler remove itself while asked, without shifting those still
      // to come.
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]?.()) return true;
      }
      return false;
    },
  };
}
