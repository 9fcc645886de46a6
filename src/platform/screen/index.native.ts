import { activateKeepAwake } from "@sayem314/react-native-keep-awake";
import { StatusBar } from "react-native";
import type { ScreenService } from "./types";

export type { ScreenService } from "./types";

export const screen: ScreenService = {
  hideStatusBar: () => StatusBar.setHidden(true),
  // The app's full screen is the screen without the status bar.
  enterFullScreen: () => StatusBar.setHidden(true),
  // The window keeps the screen on from now until the app ends, in the background and back.
  keepAwake: () => activateKeepAwake(),
};
