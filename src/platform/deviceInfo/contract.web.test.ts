// @vitest-environment jsdom
import { expect, test } from "vitest";
import { runContract } from "../contract";
import { createWebStorage } from "../storage/web";
import { deviceInfoContract } from "./contract";
import { createWebDeviceInfo } from "./web";

// The web's stand-in for an install referrer is the start address's `referrer` parameter.
runContract({ test, expect }, deviceInfoContract, () => {
  // Each case starts with an empty store, or it would find the id an earlier case kept.
  localStorage.clear();
  let broken = false;
  const storage = createWebStorage(() => {
    // Fails while localStorage is being obtained, before any call on it.
    if (broken) throw new DOMException("The operation is insecure.", "SecurityError");
    return localStorage;
  });
  return {
    start: (referrer) => {
      // URLSearchParams escapes the `&` and the Cyrillic letters of a referrer, so it stays one
      // parameter and is read back unchanged.
      const search = referrer === null ? "?lang=ru" : `?${new URLSearchParams({ lang: "ru", referrer })}`;
      const page = { location: { search } };
      return createWebDeviceInfo(storage, "goldvane", "com.goldvane.slots", () => page);
    },
    breakStore: () => {
      broken = true;
    },
  };
});
