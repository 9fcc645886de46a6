import { readAddress } from "../../lib/address";

/**
 * The game page address when it may load in the game frame: an absolute http or https address of
 * another origin than the app's. Anything else (relative, same origin, other schemes) would give the
 * page the app's own origin, with its DOM and storage, so it is not loaded at all.
 */
export function gamePageUrl(url: string, appOrigin: string): string | undefined {
  const page = readAddress(url);
  if (page === undefined || (page.scheme !== "http" && page.scheme !== "https")) return undefined;
  return page.origin === appOrigin ? undefined : url;
}
