import { execFileSync } from "node:child_process";

/** Debian's Chromium (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"]).toString().trim();
  } catch {
    return "/usr/bin/chromium";
  }
}

/**
 * The browser's own console notes, not the app's: a failed request, and a window it refused a sandboxed
 * frame. Tests and the fuzz fail requests and serve hostile banners on purpose.
 */
export const isBrowserNote = (text: string) =>
  text.startsWith("Failed to load resource") ||
  /^Blocked opening '[^']*' in a new window because the request was made in a sandboxed frame/.test(text);
