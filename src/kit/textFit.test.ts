/*
 * Checks the width estimate by kinds of character, then the font size derived from it.
 */
import { describe, expect, it } from "vitest";
import { fittingFontSize, textWidthEm } from "./textFit";

describe("text fit", () => {
  it("measures digits, spaces and letters apart", () => {
    // Four digits at 0.56 and one space at 0.3 make 2.54 em.
    expect(textWidthEm("1 000")).toBeCloseTo(4 * 0.56 + 0.3);
    expect(textWidthEm("60 %")).toBeGreaterThan(textWidthEm("60 "));
    expect(textWidthEm("ABC")).toBeGreaterThan(textWidthEm("abc"));
    expect(textWidthEm("")).toBe(0);
  });

  it.each([
    ["texts that fit keep the size", ["10 000", "200 000"], 300, 66, 66],
    [
      "the longest text sets one size for all",
      ["10 000", "1 500 000"],
      255,
      66,
      255 / textWidthEm("1 500 000"),
    ],
    ["no text keeps the size", [], 100, 40, 40],
  ])("%s", (_case, texts, width, size, expected) => {
    // "1 500 000" measures 4.52 em, so a width of 255 gives about 56.4 instead of 66.
    expect(fittingFontSize(texts, width, size)).toBeCloseTo(expected);
  });
});
