// What is fetched ahead of need (sprite frames, window contents) waits until the lobby's grid has shown
// and the browser has nothing better to do: at start it would take bandwidth and time from the grid.

const waiting: (() => void)[] = [];
let shown = false;
let scheduled = false;

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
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

/** The grid has shown: from now on waiting work runs when the browser is idle. */
export function gridShown(): void {
  shown = true;
  schedule();
}
