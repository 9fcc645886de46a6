import type { Contract } from "../contract";
import type { Focus } from "./types";

/** The adapter, a window it can draw (its view as the ref hands it out), and where the focus is. */
export interface FocusSubject {
  focus: Focus;
  openWindow(): unknown;
  /** The view that has the focus (a screen reader's, on a phone), if any. */
  focused(): unknown;
}

export const focusContract: Contract<FocusSubject> = [
  {
    name: "moving into a window that opens puts the focus on it",
    run({ focus, openWindow, focused }, expect) {
      const view = openWindow();
      focus.moveInto(view);
      expect(focused()).toBe(view);
    },
  },
  {
    name: "what is not a drawn view (a ref not set yet) is left alone",
    run({ focus, openWindow, focused }, expect) {
      const view = openWindow();
      focus.moveInto(view);
      for (const notAView of [null, undefined, 0, "dialog"]) focus.moveInto(notAView);
      expect(focused()).toBe(view);
    },
  },
];
