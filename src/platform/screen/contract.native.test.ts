import { beforeEach, expect, jest, test } from "@jest/globals";
import { NativeModules } from "react-native";
import { keepAwake } from "../../../native/jest/fakes";
import { runContract } from "../contract";
import { screenContract } from "./contract";
import { screen } from "./index.native";

// React Native's StatusBar over the preset's status bar module; the keep-awake library's window flag.
const setHidden = jest.mocked(NativeModules.StatusBarManager.setHidden as (hidden: boolean) => void);
beforeEach(() => {
  setHidden.mockClear();
  keepAwake.held = false;
});

runContract({ test, expect }, screenContract, () => ({
  screen,
  // A phone lets the app have its screen without a touch; the window flag outlives the background.
  touch: () => {},
  leaveAndReturn: () => {},
  fullScreen: () => setHidden.mock.calls.at(-1)?.[0] === true,
  awake: () => keepAwake.held,
}));
