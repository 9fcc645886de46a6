import { configureStore, type Middleware } from "@reduxjs/toolkit";
import type { PlainAction, RequestAction, SuccessAction } from "./actions";
import { createTransport, type Transport } from "./http";
import { createRequestMiddleware } from "./requestMiddleware";
import { type RootState, rootReducer } from "./rootReducer";
import { setLoggedIn } from "./user/actions";
import { PROFILE_LOADED, SESSION_LOADED } from "./user/actionTypes";
import { isProfileAnswer, isSessionAnswer } from "./user/slice";

export type FunctionAction<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(action: FunctionAction<R>): R;
  (action: RequestAction): Promise<SuccessAction>;
  <A extends PlainAction>(action: A): A;
}

export interface StoreOptions {
  apiUrl: string;
  getLanguage: () => string | undefined;
  /** Stages after the request middleware: they see every action the reducers see, in order. */
  observers?: Middleware[];
}

// Answers the sign-in sequence cannot go on without fail their request instead.
const answerChecks = { [SESSION_LOADED]: isSessionAnswer, [PROFILE_LOADED]: isProfileAnswer };

/** The store over a given transport: the function-action stage, then the request middleware. */
export function buildStore(transport: Transport, observers: Middleware[] = []) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        createRequestMiddleware(transport, answerChecks),
        ...observers,
      ),
  });
  return { ...store, dispatch: store.dispatch as AppDispatch };
}

export function createAppStore({ apiUrl, getLanguage, observers = [] }: StoreOptions) {
  let store: ReturnType<typeof buildStore> | undefined;
  const transport = createTransport({
    apiUrl,
    getToken: () => store?.getState().user.session.token,
    getLanguage,
    onForbidden: () => store?.dispatch(setLoggedIn(false)),
  });
  store = buildStore(transport, observers);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
