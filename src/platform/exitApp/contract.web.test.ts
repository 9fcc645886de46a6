/*
 * Runs the shared exit contract on the web adapter, then checks when that adapter asks its tab to
 * close. Both parts use a fake tab that records the close request and the address it was sent to.
 */
import { describe, expect, test } from "vitest";
import { runContract } from "../contract";
import { exitAppContract } from "./contract";
import { createWebExitApp } from "./web";

/** A tab that refuses close() unless a script opened it or it has shown one page, as Chromium's does. */
function tab(opened: boolean, pages: number) {
  const seen = { at: "/", closeAsked: false };
  const target = {
    opener: opened ? {} : null,
    history: { length: pages },
    // Only notes the request, so exit() carries on to the address change.
    close: () => {
      seen.closeAsked = true;
    },
    location: {
      replace: (url: string) => {
        seen.at = url;
      },
    },
  };
  return { target, seen };
}

runContract({ test, expect }, exitAppContract, () => {
  const { target, seen } = tab(false, 3);
  return {
    exitApp: createWebExitApp("/goodbye.html", () => target),
    left: () => seen.at === "/goodbye.html",
  };
});

describe("the web's exit", () => {
  // With no opener, 3 pages means no close request, while 1 page does ask; the goodbye address is
  // expected in every row.
  test.each([
    ["a tab the player opened, with pages behind it", false, 3, false],
    ["a window a script opened", true, 3, true],
    ["an installed app's own window, on its one page", false, 1, true],
  ])("asks %s to close only where the browser lets it", (_case, opened, pages, asked) => {
    const { target, seen } = tab(opened, pages);
    createWebExitApp("/goodbye.html", () => target).exit();
    expect(seen.closeAsked).toBe(asked);
    expect(seen.at).toBe("/goodbye.html");
  });
});
