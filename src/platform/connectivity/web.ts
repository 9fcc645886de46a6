import type { Connectivity } from "./types";

export function createWebConnectivity(target: Window = window): Connectivity {
  return {
    async isConnected() {
      return target.navigator.onLine;
    },
    subscribe(listener) {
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
