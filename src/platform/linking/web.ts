import { isOpenable } from "./openable";
import type { Linking } from "./types";

export function createWebLinking(
  open: (url: string, target: string, features: string) => unknown = (...args) => window.open(...args),
): Linking {
  return {
    canOpenURL: async (url) => isOpenable(url),
    async openURL(url) {
      if (!isOpenable(url)) throw new Error("address not allowed");
      // noopener: the opened page gets no handle back on the application.
      open(url, "_blank", "noopener,noreferrer");
    },
  };
}
