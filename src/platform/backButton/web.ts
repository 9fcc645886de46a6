import type { BackButton } from "./types";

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
