import type { Contract } from "../contract";
import type { ScreenService } from "./types";

/** The adapter, and the screen it works on. */
export interface ScreenSubject {
  screen: ScreenService;
  /** The player touches the screen. */
  touch(): void;
  /** The app goes to the background, and comes back. */
  leaveAndReturn(): void;
  /** The app has the whole screen: no status bar, nothing of a browser's. */
  fullScreen(): boolean;
  /** The screen is held on now. */
  awake(): boolean;
}

export const screenContract: Contract<ScreenSubject> = [
  {
    name: "the app has the whole screen once the player has touched it",
    run({ screen, touch, fullScreen }, expect) {
      screen.hideStatusBar();
      screen.enterFullScreen();
      touch();
      expect(fullScreen()).toBe(true);
    },
  },
  {
    name: "the screen is kept on once the player has touched it, and still after the app was away",
    run({ screen, touch, leaveAndReturn, awake }, expect) {
      screen.keepAwake();
      touch();
      expect(awake()).toBe(true);
      leaveAndReturn();
      expect(awake()).toBe(true);
    },
  },
];
