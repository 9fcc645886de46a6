// @vitest-environment jsdom
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { runContract } from "../contract";
import { toastContract } from "./contract";
import { createWebToast } from "./web";

beforeEach(() => {
  // Must come before `show`, so that the toast's timers are set on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

runContract({ test, expect }, toastContract, () => ({
  toast: createWebToast(() => document),
  shown: () => [...document.querySelectorAll('[role="status"]')].map((note) => note.textContent ?? ""),
  // Also runs timers set on the way: the contract's 4000 ms pass both the wait and the fade.
  passTime: (ms) => vi.advanceTimersByTime(ms),
}));
