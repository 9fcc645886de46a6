/*
 * Feeds sequences of balances to a watcher with a minimum of 100 and counts its calls, then checks
 * how the minimum setting and single balances are read as numbers.
 */
import { describe, expect, it } from "vitest";
import { numberValue } from "../../../lib/numbers";
import { createFundsWatcher, fundsMinimum } from "./fundsWatcher";

describe("insufficient-funds watcher", () => {
  // With [250, 99, 101, 99.5], 250 arms the watcher, 99 tells, 101 arms it again and 99.5 tells a
  // second time. With 100 in place of 101 it stays unarmed, so the count stays at 1.
  it.each([
    ["a start below the minimum", [50, 40], 0],
    ["a fall from above", [250, 99], 1],
    ["a fall from exactly the minimum at start", [100, 99], 1],
    ["a second fall after rising only back to the minimum", [250, 99, 100, 99], 1],
    ["a second fall after rising above it", [250, 99, 101, 99.5], 2],
    ["balances it cannot read", [250, "", undefined, "abc", "99"], 1],
    ["falls below a low start, once risen above", [10, 0, "150", 99], 1],
  ])("%s tells %i time(s)", (_, balances, times) => {
    let told = 0;
    const watch = createFundsWatcher(() => told++, 100);
    for (const balance of balances) watch(balance);
    expect(told).toBe(times);
  });

  // A setting of "0" is a real minimum and must not turn into the default.
  it.each([
    ["250", 250],
    ["0", 0],
    ["", 100],
    ["lots", 100],
    [undefined, 100],
  ])("takes the minimum from the setting %j as %j", (setting, minimum) => {
    expect(fundsMinimum(setting)).toBe(minimum);
  });

  // Text with a numeric start, such as "12abc", is refused whole, not read as 12.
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
