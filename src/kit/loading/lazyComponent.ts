import { type ComponentType, createElement, useEffect, useState } from "react";
import { createBackoff } from "../../lib/backoff";

export interface LazyComponent<P extends object> {
  (props: P): ReturnType<typeof createElement> | null;
  /** Starts loading the code now; a failed load may be started again. */
  preload(): Promise<void>;
}

const FIRST_RETRY_MS = 1000;

/**
 * A component whose code is fetched on first use, or earlier by `preload`. Until it has arrived the
 * fallback is drawn (or nothing); once it has, it draws at once, with no fallback in between, as a
 * Suspense boundary would not. A failed fetch is tried again while the component is shown, after 1 s
 * doubling to 30 s, so a dropped connection never leaves it empty for good.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback?: ComponentType,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as React.lazy is
  function Lazy(props: P) {
    const [, setArrived] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const backoff = createBackoff(FIRST_RETRY_MS);
      const attempt = () => {
        preload().then(
          () => {
            if (shown) setArrived(true);
          },
          () => {
            if (shown) timer = setTimeout(attempt, backoff.next());
          },
        );
      };
      attempt();
      return () => {
        shown = false;
        clearTimeout(timer);
      };
    }, []);
    if (loaded) return createElement(loaded, props);
    return fallback ? createElement(fallback) : null;
  }

  return Object.assign(Lazy, { preload });
}

/** Starts fetching every lazily loaded component among these; a failure waits for the component's use. */
export function preloadAll(components: Iterable<unknown>): void {
  for (const component of components) {
    const preload = (component as Partial<LazyComponent<object>>).preload;
    if (typeof preload === "function") preload().catch(() => {});
  }
}
