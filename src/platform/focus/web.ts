import type { Focus } from "./types";

export function createWebFocus(page: () => Document = () => document): Focus {
  return {
    remember() {
      const doc = page();
      const before = doc.activeElement;
      return (from) => {
        const now = doc.activeElement;
        // Focus the player moved on from the window to something else stays where it is.
        const stillOurs = now === null || now === doc.body || (from instanceof Node && from.contains(now));
        if (stillOurs && before instanceof HTMLElement && before.isConnected)
          before.focus({ preventScroll: true });
      };
    },
    moveInto(view) {
      if (view instanceof HTMLElement) view.focus({ preventScroll: true });
    },
  };
}
