// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { runContract } from "../contract";
import { backButtonContract } from "./contract";
import { createBackButton } from "./handlers";
import { bindBrowserBack } from "./web";

/**
 * Collects what each bindSystemBack call returned. The tests share one jsdom window, so a listener
 * left on it would go on pressing the button of an earlier test.
 */
const bound: (() => void)[] = [];
afterEach(() => {
  // Taking the unbinders out with splice(0) leaves the list empty for the next test. Running one
  // the contract has already called does no harm, as removing an absent listener is a no-op.
  for (const unbind of bound.splice(0)) unbind();
});

// On the web the back button is the Escape key and the browser's back navigation.
const presses: [string, () => void][] = [
  ["the Escape key", () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
  ["the browser's back", () => window.dispatchEvent(new PopStateEvent("popstate"))],
];

for (const [name, pressBack] of presses) {
  describe(name, () => {
    runContract({ test, expect }, backButtonContract, () => {
      const backButton = createBackButton();
      return {
        backButton,
        bindSystemBack: () => {
          const unbind = bindBrowserBack(backButton, window);
          bound.push(unbind);
          return unbind;
        },
        pressBack,
      };
    });
  });
}
