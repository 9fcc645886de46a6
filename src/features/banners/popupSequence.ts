import { numberValue } from "../../lib/numbers";
import { attributesOf } from "../../lib/records";
import { bannerKey } from "./bannerKey";
import type { BannerRecord } from "./slice";

export const EXPAND_DELAY_MS = 500;

export interface PopupState {
  /** The banner being presented, if any. */
  banner?: BannerRecord;
  /** Its place in the sorted list of the run, from 0. */
  index: number;
  /** The popup window is open. */
  isOpen: boolean;
  /** The popup layer covers the screen (after the content has loaded). */
  isExpanded: boolean;
}

export interface PopupSequenceOptions {
  /** Asks the service for the popup banners; resolves with the answer's `data`. */
  load: () => Promise<unknown>;
  onChange: (state: PopupState) => void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface PopupSequence {
  /** A new run from the first banner. */
  start(): void;
  /** The banner content has reported that it has loaded. */
  contentLoaded(): void;
  /** The popup window has closed: the next banner's delay starts now. */
  closed(): void;
  dispose(): void;
}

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

/** One pass over the sorted popup banners per run; a banner is shown at most once per sequence. */
export function createPopupSequence({
  load,
  onChange,
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: PopupSequenceOptions): PopupSequence {
  const shownKeys = new Set<string>();
  let list: BannerRecord[] = [];
  let state: PopupState = { index: 0, isOpen: false, isExpanded: false };
  let showTimer: unknown;
  let expandTimer: unknown;
  let run = 0;
  // A run answered while a window is open waits for it to close.
  let waitingList: BannerRecord[] | undefined;
  let disposed = false;

  const set = (next: PopupState) => {
    state = next;
    if (!disposed) onChange(state);
  };

  const cancel = (timer: unknown) => {
    if (timer !== undefined) clearTimer(timer);
    return undefined;
  };

  const present = (index: number) => {
    for (let i = index; i < list.length; i++) {
      const banner = list[i];
      const seconds = timeoutSecondsOf(banner);
      if (seconds === undefined || shownKeys.has(bannerKey(banner?.id))) continue;
      shownKeys.add(bannerKey(banner?.id));
      set({ banner, index: i, isOpen: false, isExpanded: false });
      showTimer = setTimer(() => {
        showTimer = undefined;
        set({ ...state, isOpen: true });
      }, seconds * 1000);
      return;
    }
    set({ index: list.length, isOpen: false, isExpanded: false });
  };

  const begin = (banners: BannerRecord[]) => {
    list = banners;
    present(0);
  };

  return {
    start() {
      const thisRun = ++run;
      if (showTimer !== undefined) {
        // The banner waiting for its delay was never shown: the new run may show it.
        showTimer = cancel(showTimer);
        shownKeys.delete(bannerKey(state.banner?.id));
      }
      if (!state.isOpen) set({ index: 0, isOpen: false, isExpanded: false });
      load().then(
        (data) => {
          if (disposed || thisRun !== run) return;
          const banners = sortByPosition(Array.isArray(data) ? (data as BannerRecord[]) : []);
          if (state.isOpen) waitingList = banners;
          else begin(banners);
        },
        () => undefined,
      );
    },
    contentLoaded() {
      // HTML content reports every navigation change; the first one counts.
      if (!state.isOpen || state.isExpanded || expandTimer !== undefined) return;
      const banner = state.banner;
      expandTimer = setTimer(() => {
        expandTimer = undefined;
        if (state.isOpen && state.banner === banner) set({ ...state, isExpanded: true });
      }, EXPAND_DELAY_MS);
    },
    closed() {
      if (!state.isOpen) return;
      expandTimer = cancel(expandTimer);
      if (waitingList) {
        const banners = waitingList;
        waitingList = undefined;
        begin(banners);
      } else {
        present(state.index + 1);
      }
    },
    dispose() {
      disposed = true;
      showTimer = cancel(showTimer);
      expandTimer = cancel(expandTimer);
    },
  };
}
