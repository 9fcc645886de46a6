/*
 * Holds encodeJson to the text JSON.stringify writes, on random JSON values and on listed edge
 * cases, then to depths where JSON.stringify itself fails.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeJson } from "./encodeJson";

/** A list nested `depth` deep around 1, written as text: building it with JSON.stringify would overflow. */
const deepListText = (depth: number) => `${"[".repeat(depth)}1${"]".repeat(depth)}`;
/**
 * The innermost member is null: depth 2 gives {"data":{"data":null}}.
 */
const deepRecordText = (depth: number) => `${'{"data":'.repeat(depth)}null${"}".repeat(depth)}`;

describe("the publication encoder", () => {
  it("writes what JSON.stringify writes", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  // These values lie outside what fc.jsonValue makes, such as undefined members and holes, so they
  // are listed by hand.
  it.each<[string, unknown]>([
    ["undefined members", { a: undefined, b: 1, c: undefined }],
    ["undefined items", [undefined, 1]],
    // biome-ignore lint/suspicious/noSparseArray: a hole is written as null
    ["holes", [1, , 2]],
    ["texts to escape", { 'quote"d': 'line\nbreak "and" \u2028 \\' }],
    ["non-finite numbers", [Number.NaN, Number.POSITIVE_INFINITY, -0]],
    ["empty ones", { list: [], record: {}, text: "" }],
  ])("writes %s as JSON.stringify does", (_case, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it.each([
    ["a list", deepListText(100_000)],
    ["a record", deepRecordText(100_000)],
  ])("writes %s nested 100 000 deep", (_case, text) => {
    const value: unknown = JSON.parse(text);
    // Shows that the depth really is past what recursion can take; without it the next check could
    // pass on a recursive encoder.
    expect(() => JSON.stringify(value)).toThrow(RangeError);
    expect(encodeJson(value)).toBe(text);
  });
});
