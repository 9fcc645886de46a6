/*
 * Pins the exact text and content type that the two body encoders produce for a table of field
 * sets, and the digits that serve as a multipart boundary. Expected bodies are written out in
 * full, so a changed line break, field order or escape fails a case.
 */
import { describe, expect, it } from "vitest";
import { encodeMultipart, encodeUrlForm, randomBoundary } from "./encoders";

describe("multipart body", () => {
  const B = "123";
  // Even without fields the body opens with a line break and ends with the closing boundary,
  // because the encoder adds both outside its field loop.
  it.each([
    ["no data", undefined, "\r\n--123--\r\n"],
    ["empty data", {}, "\r\n--123--\r\n"],
    [
      "number, boolean and text in insertion order",
      { n: 3, f: 5.5, neg: -4, yes: true, no: false, s: "a b" },
      '\r\n--123\r\nContent-Disposition: form-data; name="n"\r\n\r\n3\r\n' +
        '--123\r\nContent-Disposition: form-data; name="f"\r\n\r\n5.5\r\n' +
        '--123\r\nContent-Disposition: form-data; name="neg"\r\n\r\n-4\r\n' +
        '--123\r\nContent-Disposition: form-data; name="yes"\r\n\r\ntrue\r\n' +
        '--123\r\nContent-Disposition: form-data; name="no"\r\n\r\nfalse\r\n' +
        '--123\r\nContent-Disposition: form-data; name="s"\r\n\r\na b\r\n' +
        "--123--\r\n",
    ],
    [
      "names and values unescaped, non-ASCII as it is",
      { "na&me": "Анна=1&x" },
      '\r\n--123\r\nContent-Disposition: form-data; name="na&me"\r\n\r\nАнна=1&x\r\n--123--\r\n',
    ],
  ])("%s", (_case, data, expected) => {
    const { body, contentType } = encodeMultipart(data, B);
    // Compared as UTF-8 bytes, the form in which the Cyrillic value is checked.
    expect(Buffer.from(body, "utf8")).toEqual(Buffer.from(expected, "utf8"));
    expect(contentType).toBe("multipart/form-data; boundary=123");
  });

  it("takes a fresh run of decimal digits as the boundary", () => {
    // The injected fraction prints as "0.1234567890123456"; dropping "0." leaves the sixteen
    // digits expected here.
    expect(randomBoundary(() => 0.1234567890123456)).toBe("1234567890123456");
    expect(randomBoundary()).toMatch(/^\d{6,}$/);
  });
});

describe("URL-encoded body", () => {
  // Names and values are escaped before joining, so "a b&c=d" stays one value and cannot split
  // into a second pair.
  it.each([
    ["empty data", {}, ""],
    ["number and boolean", { earned: 1, ok: true, off: false }, "earned=1&ok=true&off=false"],
    ["space, & and =", { q: "a b&c=d" }, "q=a%20b%26c%3Dd"],
    ["marks left as they are", { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ["other marks escaped", { m: "+/?#%" }, "m=%2B%2F%3F%23%25"],
    ["non-ASCII as UTF-8 bytes", { имя: "Ёж" }, "%D0%B8%D0%BC%D1%8F=%D0%81%D0%B6"],
  ])("%s", (_case, data, expected) => {
    const { body, contentType } = encodeUrlForm(data);
    expect(body).toBe(expected);
    expect(contentType).toBe("application/x-www-form-urlencoded");
  });
});
