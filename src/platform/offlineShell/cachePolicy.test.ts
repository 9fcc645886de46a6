import { describe, expect, it } from "vitest";
import { cachePolicy, fallbackPage } from "./cachePolicy";

const app = "http://localhost:8080";

describe("offline shell cache policy", () => {
  it.each([
    ["the start page", "GET", `${app}/?sandboxAccount=demo-anna`, "navigate", "page"],
    ["the goodbye page", "GET", `${app}/goodbye.html`, "navigate", "page"],
    ["a script of the build", "GET", `${app}/assets/index-abc123.js`, "no-cors", "file"],
    ["a picture", "GET", `${app}/assets/loading-screen-abc.jpg`, "no-cors", "file"],
    ["the manifest", "GET", `${app}/manifest.webmanifest`, "cors", "file"],
    ["an API answer", "GET", `${app}/api/user/self/`, "cors", "network"],
    ["a game cover of the API", "GET", `${app}/api/media/games/7.png`, "no-cors", "network"],
    ["the API root", "GET", `${app}/api`, "cors", "network"],
    ["a sandbox endpoint", "GET", `${app}/sandbox/google/accounts`, "cors", "network"],
    ["a promotion page", "GET", `${app}/sandbox/promo/bonus`, "navigate", "network"],
    ["the real-time socket", "GET", `${app}/connection/websocket`, "websocket", "network"],
    ["a game page", "GET", "http://localhost:8081/play/7?launch=x", "navigate", "network"],
    ["another origin's file", "GET", "https://cdn.example/x.js", "no-cors", "network"],
    ["a post", "POST", `${app}/assets/index.js`, "cors", "network"],
    ["an address that does not parse", "GET", "::", "cors", "network"],
  ])("%s: %s %s → %s", (_case, method, url, mode, policy) => {
    expect(cachePolicy({ method, url, mode }, app)).toBe(policy);
  });

  it("stands in for a page with the goodbye page or the shell", () => {
    expect(fallbackPage(`${app}/goodbye.html`)).toBe("/goodbye.html");
    expect(fallbackPage(`${app}/?sandboxAccount=demo-anna`)).toBe("/");
    expect(fallbackPage(`${app}/lobby`)).toBe("/");
  });
});
