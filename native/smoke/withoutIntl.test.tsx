// Hermes on Android has Intl, but not all of it (no RelativeTimeFormat), and an engine may have none: no
// module of the phone build may need it as it loads, and what reads it has a way without it.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { afterEach, beforeEach, expect, jest, test } from "@jest/globals";
import { NativeModules } from "react-native";

const root = join(__dirname, "../..");
// What Metro takes for the phone: no web files, tests, test harness or the web's kit gallery.
const WEB_OR_TEST =
  /\.web\.tsx?$|\/platform\/[^/]+\/web\.tsx?$|\.test\.tsx?$|\/testing(\.tsx?|\/)|\/gallery\/|serviceWorker\.ts$|main\.tsx$|\.d\.ts$/;
const phoneModules = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return phoneModules(path);
    return /\.tsx?$/.test(path) && !WEB_OR_TEST.test(path) ? [path] : [];
  });

const intl = globalThis.Intl;
beforeEach(() => {
  // An engine without Intl has no such global at all.
  delete (globalThis as { Intl?: typeof Intl }).Intl;
});
afterEach(() => {
  globalThis.Intl = intl;
});

test("every module of the phone build loads without Intl", () => {
  const modules = [join(root, "index.js"), ...phoneModules(join(root, "src"))];
  expect(modules.length).toBeGreaterThan(300);
  const failures: string[] = [];
  jest.isolateModules(() => {
    for (const module of modules)
      try {
        require(module);
      } catch (error) {
        failures.push(`${relative(root, module)}: ${String(error)}`);
      }
  });
  expect(failures).toEqual([]);
});

test("without Intl the device's language is Android's own", () => {
  jest.spyOn(NativeModules.I18nManager, "getConstants").mockReturnValue({
    isRTL: false,
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: "ru_RU",
  });
  jest.isolateModules(() => {
    const { deviceLanguage } =
      require("../../src/platform/deviceInfo/native") as typeof import("../../src/platform/deviceInfo/native");
    expect(deviceLanguage()).toBe("ru-RU");
  });
});
