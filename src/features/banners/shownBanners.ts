import { bannerKey } from "./bannerKey";

// Banners whose "adv_show" has gone out; lives as long as the process.
const shown = new Set<string>();

/** Registers the banner id; true when it was new. */
export function markBannerShown(id: unknown): boolean {
  const key = bannerKey(id);
  if (shown.has(key)) return false;
  shown.add(key);
  return true;
}
