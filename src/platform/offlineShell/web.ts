import type { OfflineShell } from "./types";

export const SERVICE_WORKER_URL = "/sw.js";
const IDLE_WAIT_MS = 5000;

/** The service worker of a built app; `enabled` is false under the development server, which has none. */
export function createWebOfflineShell(enabled: boolean, page: () => Window = () => window): OfflineShell {
  return {
    install() {
      const win = page();
      if (!enabled || !("serviceWorker" in win.navigator)) return;
      const register = () => {
        // A browser that refuses (private mode, a blocked worker) keeps working online only.
        win.navigator.serviceWorker.register(SERVICE_WORKER_URL, { type: "module" }).catch(() => undefined);
      };
      // After the start's own downloads, once the page is idle: the worker's fetches never compete with them.
      const whenIdle = () =>
        "requestIdleCallback" in win
          ? win.requestIdleCallback(register, { timeout: IDLE_WAIT_MS })
          : register();
      if (win.document.readyState === "complete") whenIdle();
      else win.addEventListener("load", whenIdle, { once: true });
    },
  };
}
