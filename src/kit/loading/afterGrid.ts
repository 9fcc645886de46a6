import { useSyncExternalStore } from "react";

// What the lobby needs besides its grid (the sidebar's card, banners, gifts, the real-time channel) and
// what is fetched ahead of need (sprite frames, window contents) waits until the grid has shown:
// at start it would take bandwidth and time from the grid.

const waiting: (() => void)[] = [];
const listeners = new Set<() => void>();
// Told by `gridShown`; shown once the frame after it has been painted.
let told = false;
let shown = false;
let scheduled = false;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

// The frame after the next one has begun: the next one, the grid's first, has been drawn.
const afterNextPaint = (run: () => void) => {
  if (typeof requestAnimationFrame === "function")
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run)));
  else setTimeout(run);
};

function runWaiting(): void {
  scheduled = false;
  for (const run of waiting.splice(0)) {
    try {
      run();
    } catch {
      // A prefetch is a nicety; the next one still runs.
    }
  }
}

function schedule(): void {
  if (!shown || scheduled || waiting.length === 0) return;
  scheduled = true;
  whenIdle(runWaiting);
}

/** Runs `work` at the first idle moment once the grid has shown. */
export function afterGridShown(work: () => void): void {
  waiting.push(work);
  schedule();
}

/**
 * The grid has shown (or its first load has failed, so that the rest of the lobby waits no longer): once
 * it has been painted, what waits for it may come.
 */
export function gridShown(): void {
  if (told) return;
  told = true;
  afterNextPaint(() => {
    shown = true;
    for (const listener of [...listeners]) listener();
    schedule();
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isShown = () => shown;

/** Whether the grid has shown (its frame painted); the component redraws once when it has. */
export function useGridShown(): boolean {
  return useSyncExternalStore(subscribe, isShown, isShown);
}
