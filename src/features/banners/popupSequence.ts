import { bannerKey } from "./bannerKey";
import { nextPopup, sortByPosition } from "./popupList";
import type { BannerRecord } from "./slice";

export const EXPAND_DELAY_MS = 500;

type SetTimer = (run: () => void, ms: number) => unknown;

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
  setTimer?: SetTimer;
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

/** One timer at a time: setting it again cancels the one before. */
function timerSlot(setTimer: SetTimer, clearTimer: (timer: unknown) => void) {
  let timer: unknown;
  const cancel = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
  };
  return {
    pending: () => timer !== undefined,
    set(run: () => void, ms: number) {
      cancel();
      timer = setTimer(() => {
        timer = undefined;
        run();
      }, ms);
    },
    cancel,
  };
}

const IDLE: PopupState = { index: 0, isOpen: false, isExpanded: false };

/** One pass over the sorted popup banners per run; a banner is shown at most once per sequence. */
export function createPopupSequence({
  load,
  onChange,
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: PopupSequenceOptions): PopupSequence {
  const shownKeys = new Set<string>();
  const showTimer = timerSlot(setTimer, clearTimer);
  const expandTimer = timerSlot(setTimer, clearTimer);
  let list: BannerRecord[] = [];
  let state = IDLE;
  let run = 0;
  // A run answered while a window is open waits for it to close.
  let waitingList: BannerRecord[] | undefined;
  let disposed = false;

  const set = (next: PopupState) => {
    state = next;
    if (!disposed) onChange(state);
  };

  const present = (from: number) => {
    const next = nextPopup(list, from, shownKeys);
    if (!next) {
      set({ index: list.length, isOpen: false, isExpanded: false });
      return;
    }
    shownKeys.add(bannerKey(next.banner.id));
    set({ banner: next.banner, index: next.index, isOpen: false, isExpanded: false });
    showTimer.set(() => set({ ...state, isOpen: true }), next.seconds * 1000);
  };

  const begin = (banners: BannerRecord[]) => {
    list = banners;
    present(0);
  };

  return {
    start() {
      const thisRun = ++run;
      if (showTimer.pending()) {
        // The banner waiting for its delay was never shown: the new run may show it.
        showTimer.cancel();
        shownKeys.delete(bannerKey(state.banner?.id));
      }
      if (!state.isOpen) set(IDLE);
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
      if (!state.isOpen || state.isExpanded || expandTimer.pending()) return;
      const banner = state.banner;
      expandTimer.set(() => {
        if (state.isOpen && state.banner === banner) set({ ...state, isExpanded: true });
      }, EXPAND_DELAY_MS);
    },
    closed() {
      if (!state.isOpen) return;
      expandTimer.cancel();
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
      showTimer.cancel();
      expandTimer.cancel();
    },
  };
}
