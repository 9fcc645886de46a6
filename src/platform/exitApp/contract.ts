import type { Contract } from "../contract";
import type { ExitApp } from "./types";

/** The adapter, and whether its platform has been told to end the app. */
export interface ExitAppSubject {
  exitApp: ExitApp;
  left(): boolean;
}

export const exitAppContract: Contract<ExitAppSubject> = [
  {
    name: "exit leaves the app at once",
    run({ exitApp, left }, expect) {
      expect(left()).toBe(false);
      exitApp.exit();
      expect(left()).toBe(true);
    },
  },
];
