import { StatusBar } from "react-native";
import type { ScreenService } from "./types";

export type { ScreenService } from "./types";

export const screen: ScreenService = {
  hideStatusBar: () => StatusBar.setHidden(true),
  // Without the status bar the app has the whole screen; Android's immersive mode needs its own module.
  enterFullScreen: () => StatusBar.setHidden(true),
  // Keeping the screen on needs a native module of its own; until then the system's timeout holds.
  keepAwake: () => {},
};
