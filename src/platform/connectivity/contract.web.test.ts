import { expect, test } from "vitest";
import { runContract } from "../contract";
import { connectivityContract } from "./contract";
import { createWebConnectivity } from "./web";

// The page as far as the adapter reads it: navigator.onLine and the online and offline events.
runContract({ test, expect }, connectivityContract, () => {
  const page = Object.assign(new EventTarget(), { navigator: { onLine: true } });
  const go = (online: boolean) => {
    page.navigator.onLine = online;
    page.dispatchEvent(new Event(online ? "online" : "offline"));
  };
  return {
    connectivity: createWebConnectivity(() => page as unknown as Window),
    goOffline: () => go(false),
    goOnline: () => go(true),
  };
});
