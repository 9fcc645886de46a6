// @vitest-environment jsdom
import { expect, it } from "vitest";
import { onPageOrigin } from "./pageAddress";

// The host comes from the test page's location, so no port is fixed here; the first row expects
// ws: and so needs a page that is not on https:, which would give wss:.
it.each([
  ["a socket's path", "/connection/websocket", true, `ws://${location.host}/connection/websocket`],
  ["the VK API's path", "/vk-api", false, `${location.origin}/vk-api`],
  [
    "an absolute socket address",
    "wss://rt.example/connection/websocket",
    true,
    "wss://rt.example/connection/websocket",
  ],
  ["an absolute address", "https://api.vk.com/method", false, "https://api.vk.com/method"],
])("takes %s on the page's origin when it is a path", (_case, address, socket, expected) => {
  expect(onPageOrigin(address, socket)).toBe(expected);
});
