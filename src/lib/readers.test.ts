/*
 * Checks the readers of numbers and texts on a table of chosen values, on a list too deep to
 * convert, and on generated JSON values. Both must answer undefined for what they cannot read, and
 * must not throw.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { numberValue } from "./numbers";
import { textValue } from "./texts";

/**
 * Wraps in a loop, since building the list by recursion could itself exhaust the stack.
 */
const deepList = (depth: number): unknown => {
  let value: unknown = [7];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
};

describe("answer member readers", () => {
  it.each([
    [12, 12],
    [-1.5, -1.5],
    ["12", 12],
    [" 1.5 ", 1.5],
    ["0", 0],
    ["", undefined],
    ["   ", undefined],
    ["12abc", undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ["Infinity", undefined],
    [1e308, 1e308],
    [null, undefined],
    [true, undefined],
    [[5], undefined],
    [{ valueOf: () => 5 }, undefined],
  ])("reads %j as the number %j", (value, number) => {
    // Number would turn null into 0, true into 1 and [5] into 5; the reader checks the type first,
    // so these count as absent.
    expect(numberValue(value)).toBe(number);
  });

  it.each([
    ["Gold Rush", "Gold Rush"],
    ["", ""],
    [7, "7"],
    [1.5, "1.5"],
    [Number.NaN, undefined],
    [null, undefined],
    [false, undefined],
    [["7"], undefined],
    [{ toString: () => "7" }, undefined],
  ])("reads %j as the text %j", (value, text) => {
    expect(textValue(value)).toBe(text);
  });

  it("reads a list nested 20 000 deep as absent without walking it", () => {
    const deep = deepList(20_000);
    // Shows that the list really is deep enough to overflow the stack when converted.
    expect(() => Number(deep)).toThrow(RangeError);
    expect(numberValue(deep)).toBeUndefined();
    expect(textValue(deep)).toBeUndefined();
  });

  it("reads any JSON value as a finite number, a text or nothing, and never throws", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const number = numberValue(value);
        expect(number === undefined || Number.isFinite(number)).toBe(true);
        const text = textValue(value);
        expect(text === undefined || typeof text === "string").toBe(true);
      }),
    );
  });
});
