/*
 * Checks the joining of API address and media path, with the address passed in so that the
 * configured one plays no part.
 */
import { describe, expect, it } from "vitest";
import { mediaUrl } from "./mediaUrl";

describe("media URL", () => {
  it.each([
    ["/api/", "/media/covers/1.png", "/api/media/covers/1.png"],
    ["https://host.example/api/", "/media/b.jpg", "https://host.example/api/media/b.jpg"],
    ["/api/", "media/b.jpg", "/api/media/b.jpg"],
  ])("%s + %s has one slash at the seam", (apiUrl, path, expected) => {
    expect(mediaUrl(path, apiUrl)).toBe(expected);
  });
});
