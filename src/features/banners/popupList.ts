import { numberValue } from "../../lib/numbers";
import { attributesOf } from "../../lib/records";
import { bannerKey } from "./bannerKey";
import type { BannerRecord } from "./slice";

const positionOf = (banner: unknown): number =>
  numberValue(attributesOf(banner).position) ?? Number.POSITIVE_INFINITY;

/** Stable sort by position; banners without a usable position go last. */
export const sortByPosition = (banners: readonly BannerRecord[]): BannerRecord[] =>
  banners
    .map((banner, order) => ({ banner, order, position: positionOf(banner) }))
    .sort((a, b) => (a.position === b.position ? a.order - b.order : a.position < b.position ? -1 : 1))
    .map(({ banner }) => banner);

// Timers fire at once beyond this many milliseconds.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * The delay in seconds, or undefined when the banner is never to be shown (missing, empty, 0, bad, or
 * longer than a timer can wait).
 */
export const timeoutSecondsOf = (banner: unknown): number | undefined => {
  const seconds = numberValue(attributesOf(banner).timeout);
  return seconds !== undefined && seconds > 0 && seconds * 1000 <= LONGEST_TIMER_MS ? seconds : undefined;
};

export interface NextPopup {
  banner: BannerRecord;
  /** Its place in the list. */
  index: number;
  seconds: number;
}

/** The first banner of the list from `from` on that has a delay and whose key is not among `shown`. */
export function nextPopup(
  list: readonly BannerRecord[],
  from: number,
  shown: ReadonlySet<string>,
): NextPopup | undefined {
  for (let index = from; index < list.length; index++) {
    const banner = list[index];
    const seconds = timeoutSecondsOf(banner);
    if (banner && seconds !== undefined && !shown.has(bannerKey(banner.id)))
      return { banner, index, seconds };
  }
  return undefined;
}
