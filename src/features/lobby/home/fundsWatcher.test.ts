import { describe, expect, it } from "vitest";
import { balanceValue, createFundsWatcher } from "./fundsWatcher";

describe("insufficient-funds watcher", () => {
  it("tells once per fall below the minimum, never at start, and ignores unusable balances", () => {
    let told = 0;
    const watch = createFundsWatcher(() => told++, 100);
    const seen = (balances: unknown[]) => {
      for (const balance of balances) watch(balance);
      return told;
    };
    expect(seen([50, 40])).toBe(0);
    expect(seen([100, 99])).toBe(1);
    expect(seen([10, "", undefined, "abc", 0])).toBe(1);
    expect(seen(["250", "99.5"])).toBe(2);
  });

  it.each([
    [1234567, 1234567],
    ["1234.9", 1234.9],
    ["", undefined],
    [undefined, undefined],
    ["12abc", undefined],
    [Number.NaN, undefined],
  ])("reads the balance %j as %j", (balance, value) => {
    expect(balanceValue(balance)).toBe(value);
  });
});
