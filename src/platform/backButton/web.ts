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
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]?.()) return true;
      }
      return false;
    },
  };
}

// On the web the hardware back button is the Escape key and the browser's back navigation.
export function bindBrowserBack(button: BackButton, target: Window = window): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      button.press();
    }
  };
  // A guard entry in the history turns the browser's back into a press instead of leaving the app.
  const onPop = () => {
    target.history.pushState({ goldvaneGuard: true }, "");
    button.press();
  };
  target.history.pushState({ goldvaneGuard: true }, "");
  target.addEventListener("keydown", onKey);
  target.addEventListener("popstate", onPop);
  return () => {
    target.removeEventListener("keydown", onKey);
    target.removeEventListener("popstate", onPop);
  };
}
