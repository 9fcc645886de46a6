import type { Middleware, Reducer } from "@reduxjs/toolkit";
import { selectSessionToken, setLoggedIn, type UserState } from "../features/user";
import { buildStore } from "../store/buildStore";
import { createTransport } from "../store/http";
import type { AppListener } from "../store/listeners";
import type { AnswerCheck } from "../store/requestMiddleware";
import type { Services } from "../store/services";

export interface SessionStoreOptions<State> {
  reducer: Reducer<State>;
  answerChecks?: Readonly<Record<string, AnswerCheck>>;
  listeners?: Readonly<Record<string, AppListener>>;
  services: Services;
  apiUrl: string;
  getLanguage: () => string | undefined;
  unsendableHeaders?: readonly string[];
  /** Stages after the request middleware: they see every action the reducers see, in order. */
  observers?: Middleware[];
}

/** A store over HTTP: the session token and language go out with every request; a 403 signs out. */
export function createSessionStore<State extends { user: UserState }>({
  reducer,
  answerChecks,
  listeners,
  services,
  apiUrl,
  getLanguage,
  unsendableHeaders = [],
  observers = [],
}: SessionStoreOptions<State>) {
  let store: ReturnType<typeof buildStore<State>> | undefined;
  const transport = createTransport({
    apiUrl,
    getToken: () => (store ? selectSessionToken(store.getState()) : undefined),
    getLanguage,
    onForbidden: () => store?.dispatch(setLoggedIn(false)),
    unsendableHeaders,
  });
  store = buildStore({
    reducer,
    transport,
    services,
    ...(answerChecks ? { answerChecks } : {}),
    ...(listeners ? { listeners } : {}),
    observers,
  });
  return store;
}
