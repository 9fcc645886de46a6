/*
 * Runs the exit contract on the native adapter, taking a call to the mocked back press handler as
 * the sign that the app was left.
 */
import { beforeEach, expect, jest, test } from "@jest/globals";
import { NativeModules } from "react-native";
import { runContract } from "../contract";
import { exitAppContract } from "./contract";
import { exitApp } from "./index.native";

// BackHandler.exitApp hands Android the back press that ends the activity.
const leave = jest.mocked(NativeModules.DeviceEventManager.invokeDefaultBackPressHandler as () => void);
beforeEach(() => {
  // Calls kept from an earlier test would make left() true before exit.
  leave.mockClear();
});

runContract({ test, expect }, exitAppContract, () => ({ exitApp, left: () => leave.mock.calls.length > 0 }));
