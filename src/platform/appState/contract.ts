/*
 * Requires that a subscriber hears state changes in order and hears nothing after unsubscribing.
 * The subject supplies the platform's moves, so the same case serves native and web.
 */
import type { Contract } from "../contract";
import type { AppStateService } from "./types";

/** The adapter, and the platform's moves of the app to the background and back. */
export interface AppStateSubject {
  appState: AppStateService;
  goToBackground(): void;
  comeBack(): void;
}

export const appStateContract: Contract<AppStateSubject> = [
  {
    name: "a subscriber hears the app go to the background and come back, and nothing once it unsubscribes",
    run({ appState, goToBackground, comeBack }, expect) {
      const heard: string[] = [];
      const unsubscribe = appState.subscribe((state) => heard.push(state));
      goToBackground();
      comeBack();
      expect(heard).toEqual(["background", "active"]);
      unsubscribe();
      goToBackground();
      // Still two entries: the third move came after `unsubscribe`.
      expect(heard).toEqual(["background", "active"]);
    },
  },
];
