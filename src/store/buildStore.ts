import { configureStore, type Middleware, type Reducer } from "@reduxjs/toolkit";
import type { RequestPerformer } from "./http";
import { type AnswerCheck, createRequestMiddleware } from "./requestMiddleware";
import type { AppDispatch, RootState } from "./rootState";

export interface StoreParts<State> {
  reducer: Reducer<State>;
  transport: RequestPerformer;
  /** Success types whose answer must pass a check, or the request fails instead. */
  answerChecks?: Readonly<Record<string, AnswerCheck>>;
  /** Stages after the request middleware: they see every action the reducers see, in order. */
  observers?: Middleware[];
}

/** A store over the given reducer and transport: the function-action stage, then the request middleware. */
export function buildStore<State = RootState>({
  reducer,
  transport,
  answerChecks = {},
  observers = [],
}: StoreParts<State>) {
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      // No immutability check: Immer freezes what the slices build, so a stray write throws anyway, and the
      // check's walk of the whole state on every action made the live board (1 000 entries, a plain reducer
      // for speed) 8× slower in development and tests.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        createRequestMiddleware(transport, answerChecks),
        ...observers,
      ),
  });
  return { ...store, dispatch: store.dispatch as AppDispatch };
}

export type AppStore = ReturnType<typeof buildStore<RootState>>;
