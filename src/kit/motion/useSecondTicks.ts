import { useEffect, useRef } from "react";

const TICK_MS = 1000;

/**
 * The wait after a tick `sinceStartMs` after the start: to the next whole second since the start,
 * skipping one that would come less than half a second later.
 */
export function nextTickDelay(sinceStartMs: number): number {
  const rest = TICK_MS - (sinceStartMs % TICK_MS);
  return rest < TICK_MS / 2 ? rest + TICK_MS : rest;
}

/**
 * Calls `tick` once a second for as long as it returns true, from the first render with this `run`
 * (a new one starts afresh; undefined runs none). The ticks keep to the whole seconds since the start,
 * so a late one does not push back the ones after it. `atOnce` ticks at the start too.
 */
export function useSecondTicks<Run>(
  run: Run | undefined,
  tick: (run: Run, sinceStartMs: number) => boolean,
  atOnce = false,
): void {
  const latest = useRef(tick);
  latest.current = tick;

  useEffect(() => {
    if (run === undefined) return;
    const start = Date.now();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (delay: number) => {
      timer = setTimeout(() => fire(Date.now() - start), delay);
    };
    const fire = (since: number) => {
      if (!stopped && latest.current(run, since)) later(nextTickDelay(since));
    };
    if (atOnce) fire(0);
    else later(TICK_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [run, atOnce]);
}
