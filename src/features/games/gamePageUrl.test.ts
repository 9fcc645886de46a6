/*
 * Checks gamePageUrl against a fixed app origin: an address that may load comes back unchanged, a
 * refused one gives undefined.
 */
import { describe, expect, it } from "vitest";
import { gamePageUrl } from "./gamePageUrl";

/**
 * Scheme and port belong to the origin, so port 5174 or https on this same host is another origin.
 */
const APP = "http://app.test:5173";

describe("game page address", () => {
  it.each([
    ["http://games.test/play/7?token=a", true],
    ["https://games.test/play/7", true],
    ["http://app.test:5174/play/7", true],
    ["https://app.test:5173/play/7", true],
    ["http://app.test:5173/play/7", false],
    ["HTTP://APP.TEST:5173/", false],
    ["/play/7", false],
    ["play/7", false],
    ["//games.test/play/7", false],
    ["", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>parent.localStorage</script>", false],
    ["blob:http://app.test:5173/1c2d", false],
    ["about:blank", false],
    ["ftp://games.test/7", false],
  ])("%s may load: %s", (url, allowed) => {
    expect(gamePageUrl(url, APP)).toBe(allowed ? url : undefined);
  });

  it("the default port counts as the same origin", () => {
    // Port 80 is the default for http, so both spellings name one origin.
    expect(gamePageUrl("http://app.test:80/x", "http://app.test")).toBeUndefined();
  });
});
