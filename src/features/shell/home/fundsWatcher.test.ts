/*
 * Runs the funds watcher over sequences of readings and counts its calls, then checks how the
 * minimum and the balance are read from loose values. The watcher remembers earlier readings, so
 * each case gets a new one and its order is part of the case.
 */
import { describe, expect, it } from "vitest";
import { numberValue } from "../../../lib/numbers";
import { createFundsWatcher, fundsMinimum } from "./fundsWatcher";

describe("insufficient-funds watcher", () => {
  // Readings as balances; "game" enters a game, "lobby" leaves it.
  it.each([
    ["a start below the minimum, told once in a game", [50, 40, "game", 30, 20], 1],
    ["a start below the minimum, never playing", [50, 40], 0],
    ["a fall from above during play", ["game", 250, 99], 1],
    ["a fall from above in the lobby, told on entering a game", [250, 99, "game"], 1],
    ["a fall from exactly the minimum", ["game", 100, 99], 1],
    ["a second fall after rising only back to the minimum", ["game", 250, 99, 100, 99], 1],
    ["a second fall after rising above it", ["game", 250, 99, 101, 99.5], 2],
    ["leaving and entering again after a call", ["game", 50, "lobby", "game", 40], 1],
    ["balances it cannot read", ["game", 250, "", undefined, "abc", "99"], 1],
    ["a low start, risen above, then a fall", ["game", 10, 0, "150", 99], 2],
  ])("%s tells %i time(s)", (_, readings, times) => {
    let told = 0;
    const watch = createFundsWatcher(() => told++, 100);
    let balance: unknown;
    let playing = false;
    // Each step changes either the place or the balance and hands over both, as the component
    // does. With "game", 250, 99, 101, 99.5, the 99 tells once, 101 arms the watcher again and
    // 99.5 tells a second time; a rise to exactly 100 would not have armed it.
    for (const reading of readings) {
      if (reading === "game" || reading === "lobby") playing = reading === "game";
      else balance = reading;
      watch({ balance, playing });
    }
    expect(told).toBe(times);
  });

  // "0" is a setting in its own right and must not fall back to the default as an empty one does.
  it.each([
    ["250", 250],
    ["0", 0],
    ["", 100],
    ["lots", 100],
    [undefined, 100],
  ])("takes the minimum from the setting %j as %j", (setting, minimum) => {
    expect(fundsMinimum(setting)).toBe(minimum);
  });

  it.each([
    [1234567, 1234567],
    ["1234.9", 1234.9],
    ["", undefined],
    [undefined, undefined],
    ["12abc", undefined],
    [Number.NaN, undefined],
  ])("reads the balance %j as %j", (balance, value) => {
    expect(numberValue(balance)).toBe(value);
  });
});
