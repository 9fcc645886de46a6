import {
  addListener,
  createListenerMiddleware,
  type ListenerEffectAPI,
  type Middleware,
  type UnknownAction,
} from "@reduxjs/toolkit";
import type { PlainAction } from "./actions";
import type { AppDispatch, RootState } from "./rootState";
import type { Services } from "./services";

/** What a listener's effect may do: dispatch, read the state, reach the platform (`extra`), wait. */
export type ListenerApi = ListenerEffectAPI<RootState, AppDispatch, Services>;

/**
 * A reaction to an event: each time an action of `type` has been reduced, `effect` runs. A feature plugs
 * its reactions in through the `listeners` table of its `feature`, as it plugs in its reducers.
 */
export interface AppListener {
  type: string;
  effect(action: PlainAction, api: ListenerApi): void | Promise<void>;
}

/** A reaction added for a while (a screen's life, a flow's): `dispatch` answers its remover. */
export const addAppListener = addListener.withTypes<RootState, AppDispatch, Services>();

/** The middleware that runs `listeners`, each effect with `services` as its `extra`. */
export function createListeners(
  listeners: Readonly<Record<string, AppListener>>,
  services: Services,
): Middleware {
  const middleware = createListenerMiddleware<RootState, AppDispatch, Services>({
    extra: services,
    onError: (error, { raisedBy }) => {
      if (__DEV__) console.error(`a listener's ${raisedBy} failed`, error);
    },
  });
  for (const { type, effect } of Object.values(listeners)) {
    middleware.startListening({
      type,
      effect: (action: UnknownAction, api) => effect(action as PlainAction, api),
    });
  }
  return middleware.middleware;
}
