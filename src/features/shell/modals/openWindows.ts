import type { WindowKey } from "./windowRegistry";

/** Which windows are open now, for those that must know: the back button, and what lies behind. */
export interface OpenWindows {
  keys(): ReadonlySet<WindowKey>;
  mark(key: WindowKey, open: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createOpenWindows(): OpenWindows {
  let keys: ReadonlySet<WindowKey> = new Set();
  const listeners = new Set<() => void>();
  return {
    keys: () => keys,
    mark(key, open) {
      if (keys.has(key) === open) return;
      const next = new Set(keys);
      if (open) next.add(key);
      else next.delete(key);
      keys = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
