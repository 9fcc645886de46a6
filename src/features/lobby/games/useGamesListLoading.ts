import { useEffect, useRef, useState } from "react";
import { gridShown } from "../../../kit/afterGrid";
import { eventBus } from "../../../kit/eventBus";
import { createBackoff } from "../../../lib/backoff";
import { connectivity } from "../../../platform/connectivity";
import { useAppDispatch } from "../../../store/hooks";
import { loadGamesList } from "./actions";
import { type OneAtATime, oneAtATime } from "./oneAtATime";

// While there is no list to show, a failed load is tried again after a growing delay from this.
const FIRST_RETRY_MS = 1000;

export interface GamesListLoading {
  /** Whether the screen shows a list: a failed load is then not tried again. */
  listShown(): boolean;
  /** Whether the store holds a list that has replaced the one there when the screen came up. */
  hasNewList(): boolean;
  /** The service has no categories, so no games. */
  onNoCategories(): void;
}

/**
 * Loads the games list as the screen comes up and at each "request_banners"; while the screen has no
 * list to show, again after a failed load and as soon as the device is back online. Returns a reload.
 */
export function useGamesListLoading(loading: GamesListLoading): () => void {
  const dispatch = useAppDispatch();
  const latest = useRef(loading);
  latest.current = loading;
  const chain = useRef<OneAtATime | undefined>(undefined);
  const [reload] = useState(() => () => chain.current?.request());

  useEffect(() => {
    const backoff = createBackoff(FIRST_RETRY_MS);
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A reload asked for while one runs waits for it: an older answer must not land after a newer one.
    const loads = oneAtATime(async () => {
      const outcome = await dispatch(loadGamesList());
      // Without games to show (none came, or none that replaced the list), the rest of the lobby, which
      // waits for the grid, waits no longer.
      if (outcome !== "loaded" || !latest.current.hasNewList()) gridShown();
      clearTimeout(retry);
      if (outcome === "no categories") latest.current.onNoCategories();
      if (outcome !== "failed" || latest.current.listShown()) backoff.reset();
      else retry = setTimeout(loads.request, backoff.next());
    });
    chain.current = loads;
    loads.request();
    const handle = eventBus.addListener("request_banners", loads.request);
    // Back online, a lobby still without its list tries at once.
    const unsubscribe = connectivity.subscribe((connected) => {
      if (connected && !latest.current.listShown()) loads.request();
    });
    return () => {
      eventBus.removeListener(handle);
      unsubscribe();
      clearTimeout(retry);
      loads.stop();
    };
  }, [dispatch]);

  return reload;
}
