// Every native test (the smoke and the contract tests) runs on Android, as the phone build does: the
// native modules that React Native's preset (made for iOS) lacks, and the app's libraries, stand in here —
// each library by its own published Jest mock where it ships one, else by the fakes of `fakes.ts`, and
// react-native-iap by its own JavaScript over Google Play's fake (`googlePlay.ts`).
import { jest } from "@jest/globals";
import { NativeModules } from "react-native";
import { mediaPlayers } from "./fakes";

Object.assign(NativeModules, {
  DeviceEventManager: { invokeDefaultBackPressHandler: jest.fn() },
  // Android's I18nManagerModule names the device's locale among its constants (the preset's, iOS's, none).
  I18nManager: {
    ...NativeModules.I18nManager,
    getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: "en_US" }),
  },
  RNSound: mediaPlayers.module,
});

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
jest.mock("react-native-device-info", () =>
  require("react-native-device-info/jest/react-native-device-info-mock"),
);
jest.mock("react-native-play-install-referrer", () => require("./fakes").installReferrer.library);
jest.mock("@sayem314/react-native-keep-awake", () => require("./fakes").keepAwake.library);
jest.mock("@react-native-firebase/messaging", () => require("./fakes").messaging.library);
jest.mock("react-native-nitro-modules", () => require("./googlePlay").nitroModules);
