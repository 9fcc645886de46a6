/*
 * Checks the layered merge on a single call that mixes literals, a non-record and parsed JSON.
 */
import { expect, test } from "vitest";
import { mergeTrackingData } from "./mergeTrackingData";

test("records merge deeply, other values are replaced whole, and a __proto__ member is dropped", () => {
  // JSON.parse makes __proto__ an ordinary own member; in an object literal it would set the
  // prototype instead.
  const fromService = JSON.parse('{"__proto__": {"polluted": true}, "tags": ["b"], "meta": {"n": 2}}');
  const merged = mergeTrackingData(
    { tags: ["a"], meta: { m: 1, n: 1 }, label: "x" },
    "not a record",
    fromService,
  );

  expect(merged).toEqual({ tags: ["b"], meta: { m: 1, n: 2 }, label: "x" });
  expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
