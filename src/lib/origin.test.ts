/*
 * Checks that the origin ends before the path or query, and that an address without a scheme
 * yields an empty text.
 */
import { expect, it } from "vitest";
import { originOf } from "./origin";

it.each([
  ["http://10.0.2.2:8080/api/", "http://10.0.2.2:8080"],
  ["https://api.example.org", "https://api.example.org"],
  ["https://api.example.org?x=1", "https://api.example.org"],
  ["/api/", ""],
  ["", ""],
])("the origin of %j is %j", (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
