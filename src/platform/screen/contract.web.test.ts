// @vitest-environment jsdom
import { expect, test } from "vitest";
import { runContract } from "../contract";
import { screenContract } from "./contract";
import { createWebScreen } from "./web";

/**
 * The browser's Fullscreen and Screen Wake Lock APIs, granted after a gesture only; a wake lock is
 * released whenever the page is hidden, as browsers do.
 */
runContract({ test, expect }, screenContract, () => {
  // Each call of the factory starts afresh: no gesture, no full screen, no lock held.
  let gestured = false;
  let fullScreen = false;
  let heldLocks = 0;
  const doc = document.implementation.createHTMLDocument();
  // Added before the adapter's own listener on the same document, so `gestured` is already true
  // when the adapter asks during that very touch.
  doc.addEventListener("pointerdown", () => (gestured = true), true);
  doc.documentElement.requestFullscreen = async () => {
    if (!gestured) throw new TypeError("Permissions check failed");
    fullScreen = true;
  };
  let visibility: DocumentVisibilityState = "visible";
  Object.defineProperty(doc, "visibilityState", { get: () => visibility });
  const nav = {
    wakeLock: {
      async request() {
        // The request that keepAwake makes before any touch is refused here. Once granted, the
        // count rises within the call itself, so the case can check it without awaiting.
        if (!gestured || visibility !== "visible") throw new DOMException("not allowed", "NotAllowedError");
        heldLocks += 1;
        return {};
      },
    },
  } as unknown as Navigator;
  const setVisibility = (next: DocumentVisibilityState) => {
    visibility = next;
    // The locks go before the event is sent, so the adapter has to ask again: the count runs 1, 0
    // when hidden, 1 on return.
    if (next === "hidden") heldLocks = 0;
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return {
    screen: createWebScreen(
      () => doc,
      () => nav,
    ),
    touch: () => doc.dispatchEvent(new Event("pointerdown")),
    leaveAndReturn: () => {
      setVisibility("hidden");
      setVisibility("visible");
    },
    fullScreen: () => fullScreen,
    awake: () => heldLocks > 0,
  };
});
