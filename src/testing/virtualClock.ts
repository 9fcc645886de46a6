import type { Clock, Timer } from "../lib/clock";

// A clock whose time moves only when a test moves it: timers run in the order they fall due, and what
// each starts (answers of a fake service, promise chains) settles before the next one runs.

export interface VirtualClock extends Clock {
  /** Moves time on by `ms`, running every timer that falls due on the way. */
  advance(ms: number): Promise<void>;
  /** Moves time on until no timer is left, or `limitMs` has gone by. */
  runAll(limitMs?: number): Promise<void>;
  /** The delays of the timers not yet run, from now, soonest first. */
  pending(): number[];
}

// A turn of the real event loop: every promise chain started so far has gone as far as it can.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Entry {
  id: number;
  at: number;
  run: () => void;
}

export function virtualClock(startMs = 1_700_000_000_000): VirtualClock {
  let now = startMs;
  let nextId = 1;
  let timers: Entry[] = [];
  const byDue = (a: Entry, b: Entry) => a.at - b.at || a.id - b.id;

  const runUntil = async (until: number) => {
    await settle();
    for (;;) {
      const due = timers.filter((entry) => entry.at <= until).sort(byDue)[0];
      if (!due) break;
      timers = timers.filter((entry) => entry !== due);
      now = due.at;
      due.run();
      await settle();
    }
    now = Math.max(now, until);
  };

  return {
    now: () => now,
    setTimeout(run, ms) {
      const entry = { id: nextId++, at: now + Math.max(0, ms), run };
      timers.push(entry);
      return entry.id;
    },
    clearTimeout(timer: Timer) {
      timers = timers.filter((entry) => entry.id !== timer);
    },
    advance: (ms) => runUntil(now + ms),
    async runAll(limitMs = 3_600_000) {
      const end = now + limitMs;
      for (;;) {
        await settle();
        const next = Math.min(...timers.map((entry) => entry.at));
        if (!(next <= end)) return;
        await runUntil(next);
      }
    },
    pending: () => timers.map((entry) => entry.at - now).sort((a, b) => a - b),
  };
}
