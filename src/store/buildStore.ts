import { configureStore, type Middleware, type Reducer } from "@reduxjs/toolkit";
import type { RequestPerformer } from "./http";
import { type AppListener, createListeners } from "./listeners";
import { type AnswerCheck, createRequestMiddleware } from "./requestMiddleware";
import type { AppDispatch, RootState } from "./rootState";
import type { Services } from "./services";

export interface StoreParts<State> {
  reducer: Reducer<State>;
  transport: RequestPerformer;
  /** The platform services: every thunk's extra argument, every listener's `extra`. */
  services: Services;
  /** Success types whose answer must pass a check, or the request fails instead. */
  answerChecks?: Readonly<Record<string, AnswerCheck>>;
  /** The reactions to events, by name. */
  listeners?: Readonly<Record<string, AppListener>>;
  /** Stages after the listeners: they see every action the reducers see, in order. */
  observers?: Middleware[];
}

/**
 * A store over the given reducer and transport: the thunk stage (with the services as its extra argument),
 * the request middleware, then the listeners, which so see the answers of requests as well.
 */
export function buildStore<State = RootState>({
  reducer,
  transport,
  services,
  answerChecks = {},
  listeners = {},
  observers = [],
}: StoreParts<State>) {
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      // No immutability check: Immer freezes what the slices build, so a stray write throws anyway, and the
      // check's walk of the whole state on every action made the live board (1 000 entries, a plain reducer
      // for speed) 8× slower in development and tests.
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(
        createRequestMiddleware(transport, answerChecks),
        createListeners(listeners, services),
        ...observers,
      ),
  });
  return { ...store, dispatch: store.dispatch as AppDispatch };
}

export type AppStore = ReturnType<typeof buildStore<RootState>>;
