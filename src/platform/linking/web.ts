import type { Linking } from "./types";

const ALLOWED_SCHEMES = new Set(["http:", "https:", "market:"]);

/** Only absolute addresses of the allowed schemes leave the application. */
export function isOpenable(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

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
