/*
 * Runs the back button contract against React Native's real event path, with a press simulated by
 * emitting the event. A further test covers what the contract leaves out: an unclaimed press is
 * passed on to Android.
 */
import { afterEach, expect, jest, test } from "@jest/globals";
import { DeviceEventEmitter, NativeModules } from "react-native";
import { runContract } from "../contract";
import { backButtonContract } from "./contract";
import { createBackButton } from "./handlers";
import { bindSystemBack } from "./index.native";

// React Native's BackHandler for Android hears the button as the native side reports it, an event.
const pressBack = () => DeviceEventEmitter.emit("hardwareBackPress");
const bound: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so bindings do not leak into the
  // next test or get undone again there.
  for (const unbind of bound.splice(0)) unbind();
});

runContract({ test, expect }, backButtonContract, () => {
  const backButton = createBackButton();
  return {
    backButton,
    bindSystemBack: () => {
      const unbind = bindSystemBack(backButton);
      bound.push(unbind);
      return unbind;
    },
    pressBack,
  };
});

test("a press no handler claims goes on to Android, which leaves the app", () => {
  const leave = jest.mocked(NativeModules.DeviceEventManager.invokeDefaultBackPressHandler as () => void);
  // The mock is shared between tests, so earlier calls are cleared before counting.
  leave.mockClear();
  const backButton = createBackButton();
  bound.push(bindSystemBack(backButton));
  const remove = backButton.addHandler(() => true);
  pressBack();
  expect(leave).not.toHaveBeenCalled();
  remove();
  backButton.addHandler(() => false);
  pressBack();
  expect(leave).toHaveBeenCalledTimes(1);
});
