/*
 * Pins formatNumber with a table of exact results, then holds it to one rule for random values:
 * grouped digits or the empty text. Deeply nested and very long inputs check that it neither
 * recurses into a value nor slows on size. groupDigitsIn is tested apart, on numbers inside
 * running text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { anyValue, deepList, deepRecord } from "../../testing/hostileValues";
import { formatNumber, groupDigitsIn } from "./formatNumber";

/**
 * Both sides of the point are grouped from their right end, so a fraction may also open with a
 * short group, as in "1 234.5 678".
 */
const GROUPED = /^-?\d{1,3}( \d{3})*(\.\d{1,3}( \d{3})*)?$/;

describe("number formatter", () => {
  it.each<[unknown, string]>([
    [undefined, ""],
    [null, ""],
    ["", ""],
    [false, ""],
    [true, ""],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
    [0, "0"],
    [999, "999"],
    [1000, "1 000"],
    [1234567, "1 234 567"],
    [-1234, "-1 234"],
    ["1234", "1 234"],
    ["-1234567", "-1 234 567"],
    [1234.5678, "1 234.5 678"],
    // Never the exponent form: every digit of the number, grouped.
    [1e21, "1 000 000 000 000 000 000 000"],
    [-1.5e22, "-15 000 000 000 000 000 000 000"],
    [1e300, `1${" 000".repeat(100)}`],
    [1.5e-7, "0.00 000 015"],
    [2 ** 64, "18 446 744 073 709 552 000"],
    // A numeric text keeps its every digit; another numeric form reads as its number.
    ["123456789012345678901234567890", "123 456 789 012 345 678 901 234 567 890"],
    ["1e+21", "1 000 000 000 000 000 000 000"],
    // Not a number: what a screen shows for a missing value.
    ["12abc", ""],
    ["five", ""],
    ["1 500", ""],
    [{}, ""],
    [[1500], ""],
    [{ amount: 1500 }, ""],
  ])("%s → %j", (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it.each([
    ["a list", deepList],
    ["a record", deepRecord],
  ])("%s nested 20 000 deep gives nothing", (_case, value) => {
    // Walking the value, or turning it into text, could exhaust the stack at this depth.
    expect(formatNumber(value)).toBe("");
  });

  it("gives grouped digits or nothing for any value, and never throws", () => {
    // The bigint texts add whole numbers too long for a double to hold exactly.
    fc.assert(
      fc.property(fc.oneof(anyValue, fc.double(), fc.bigInt().map(String)), (value) => {
        const text = formatNumber(value);
        expect(text === "" || GROUPED.test(text)).toBe(true);
      }),
    );
  });

  it("groups a million-digit text in one pass", () => {
    const text = formatNumber("7".repeat(1_000_000));
    // 1,000,000 leaves 1 when divided by 3, so one digit leads and each of the 333,333 groups
    // after it brings one space.
    expect(text.length).toBe(1_000_000 + 333_333);
    expect(text.startsWith("7 777 ")).toBe(true);
  });

  it.each<[string, string]>([
    ["500000", "500 000"],
    ["1 000 000 coins", "1 000 000 coins"],
    ["1000000 монет", "1 000 000 монет"],
    ["Level 12: 25000 and 3000", "Level 12: 25 000 and 3 000"],
    ["12.34567", "12.34567"],
    ["999", "999"],
    ["", ""],
  ])("groups the whole numbers in the text %j", (text, expected) => {
    expect(groupDigitsIn(text)).toBe(expected);
  });
});
