/*
 * Answers from navigator.onLine and feeds subscribers from the window's online and offline events.
 * The window comes through a function, so creating the adapter does not touch it.
 */
import type { Connectivity } from "./types";

export function createWebConnectivity(page: () => Window = () => window): Connectivity {
  return {
    async isConnected() {
      return page().navigator.onLine;
    },
    subscribe(listener) {
      // Kept so that unsubscribing removes the listeners from the same window.
      const target = page();
      const online = () => listener(true);
      const offline = () => listener(false);
      target.addEventListener("online", online);
      target.addEventListener("offline", offline);
      return () => {
        target.removeEventListener("online", online);
        target.removeEventListener("offline", offline);
      };
    },
  };
}
