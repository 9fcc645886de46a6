/*
 * Pins down which requests the offline shell's worker answers itself and which it leaves to the
 * network. A table runs cachePolicy over sample requests against one origin and one list of kept
 * paths; a second test checks which kept page fallbackPage names. Both work on plain values, so no
 * worker, cache or server is needed.
 */
import { describe, expect, it } from "vitest";
import { cachePolicy, fallbackPage } from "./cachePolicy";

/**
 * Compared whole with URL.origin, so it carries no trailing slash, and port 8081 counts as another
 * origin.
 */
const app = "http://localhost:8080";
// What a build lists: the shell's files and the app's pictures.
const kept = new Set([
  "/",
  "/goodbye.html",
  "/manifest.webmanifest",
  "/assets/index-abc123.js",
  "/assets/loading-screen-abc.jpg",
  "/assets/btn-shop-def.png",
]);

describe("offline shell cache policy", () => {
  // The order of the checks shows in the rows: the start page has a query and is still "page",
  // because navigate is tested before the search, while btn-shop-def.png with ?round=2 passes the
  // origin and path checks and then falls to "network". The address "::" makes new URL throw,
  // which also ends as "network".
  it.each([
    ["the start page", "GET", `${app}/?sandboxAccount=demo-anna`, "navigate", "page"],
    ["the goodbye page", "GET", `${app}/goodbye.html`, "navigate", "page"],
    ["a script of the build", "GET", `${app}/assets/index-abc123.js`, "no-cors", "file"],
    ["a picture of the shell", "GET", `${app}/assets/loading-screen-abc.jpg`, "no-cors", "file"],
    ["a picture of the app", "GET", `${app}/assets/btn-shop-def.png`, "no-cors", "file"],
    ["the manifest", "GET", `${app}/manifest.webmanifest`, "cors", "file"],
    [
      "a listed file asked with a query",
      "GET",
      `${app}/assets/btn-shop-def.png?round=2`,
      "no-cors",
      "network",
    ],
    [
      "a file of the app's origin the build did not list",
      "GET",
      `${app}/assets/other-xyz.js`,
      "no-cors",
      "network",
    ],
    ["a page the build did not list", "GET", `${app}/lobby`, "navigate", "network"],
    ["an API answer", "GET", `${app}/api/user/self/`, "cors", "network"],
    ["a game cover of the API", "GET", `${app}/api/media/games/7.png`, "no-cors", "network"],
    ["the VK API", "GET", `${app}/vk-api/method/groups.join?group_id=1&access_token=t`, "cors", "network"],
    ["a source file of the development server", "GET", `${app}/src/config.ts`, "no-cors", "network"],
    ["a sandbox endpoint", "GET", `${app}/sandbox/google/accounts`, "cors", "network"],
    ["a promotion page", "GET", `${app}/sandbox/promo/bonus`, "navigate", "network"],
    ["the real-time socket", "GET", `${app}/connection/websocket`, "websocket", "network"],
    ["a game page", "GET", "http://localhost:8081/play/7?launch=x", "navigate", "network"],
    [
      "another origin's file of a listed path",
      "GET",
      "https://cdn.example/assets/index-abc123.js",
      "no-cors",
      "network",
    ],
    ["a post", "POST", `${app}/assets/index-abc123.js`, "cors", "network"],
    ["an address that does not parse", "GET", "::", "cors", "network"],
  ])("%s: %s %s → %s", (_case, method, url, mode, policy) => {
    expect(cachePolicy({ method, url, mode }, app, kept)).toBe(policy);
  });

  it("stands in for a page with the goodbye page or the shell", () => {
    expect(fallbackPage(`${app}/goodbye.html`)).toBe("/goodbye.html");
    expect(fallbackPage(`${app}/?sandboxAccount=demo-anna`)).toBe("/");
    // With the list above cachePolicy sends /lobby to the network, so this pins only the default
    // for other paths.
    expect(fallbackPage(`${app}/lobby`)).toBe("/");
  });
});
