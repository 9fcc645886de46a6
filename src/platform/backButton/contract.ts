/*
 * Fixes the order in which handlers are asked about a press: newest first, until one returns true.
 * The subject joins a handler stack to the platform's button, and nothing is delivered until
 * `bindSystemBack` has been called.
 */
import type { Contract } from "../contract";
import type { BackButton } from "./types";

/** The adapter's handler stack, its binding to the platform's back button, and a press of that button. */
export interface BackButtonSubject {
  backButton: BackButton;
  bindSystemBack(): () => void;
  pressBack(): void;
}

export const backButtonContract: Contract<BackButtonSubject> = [
  {
    name: "a press goes to the handler added last first, and one that claims it keeps it from those below",
    run({ backButton, bindSystemBack, pressBack }, expect) {
      bindSystemBack();
      const asked: string[] = [];
      // `push` returns the new length, so `> 0` is always true and claims the press, while `< 0`
      // below is always false and lets it through.
      backButton.addHandler(() => asked.push("home") > 0);
      backButton.addHandler(() => asked.push("shop") < 0);
      pressBack();
      expect(asked).toEqual(["shop", "home"]);
      backButton.addHandler(() => asked.push("dialog") > 0);
      pressBack();
      // Only "dialog" is added: it claims the second press, so "shop" and "home" are not asked
      // again.
      expect(asked).toEqual(["shop", "home", "dialog"]);
    },
  },
  {
    name: "a removed handler hears no press, and once unbound the button reaches no handler",
    run({ backButton, bindSystemBack, pressBack }, expect) {
      const unbind = bindSystemBack();
      const asked: string[] = [];
      backButton.addHandler(() => asked.push("home") > 0);
      const remove = backButton.addHandler(() => asked.push("window") > 0);
      remove();
      pressBack();
      expect(asked).toEqual(["home"]);
      unbind();
      pressBack();
      expect(asked).toEqual(["home"]);
    },
  },
];
